import { Share } from 'react-native';

/** How a share ended: sent on, copied instead, closed by the user, or not possible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** The system share sheet with the summary as its message. */
export async function shareText(text: string, title: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: text, title }, { dialogTitle: title, subject: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
