import type { Translate } from '@/i18n/I18nProvider';
import { localDigits, type Language } from '@/i18n/languages';
import type { Assessment } from '@/store/types';

/** The name shown for a record. */
export function displayName(record: Pick<Assessment, 'name'>, t: Translate): string {
  return record.name ? record.name : t('unnamed');
}

export type SyncLabelKey = 'syncSent' | 'syncPending' | 'syncNotSent';

/**
 * Dictionary key of the record's send state, or undefined for a record that will never be
 * sent: no uid, refused by the server, a state that is not known, or a build that sends nothing.
 * While the user has said "do not send", a record waiting to be sent stays on the phone: "not sent".
 */
export function syncLabelKey(record: Pick<Assessment, 'uid' | 'sync'>, sendingOn: boolean, declined = false): SyncLabelKey | undefined {
  if (!record.uid) return undefined;
  if (record.sync === 'synced') return 'syncSent';
  if (record.sync === 'pending' && sendingOn) return declined ? 'syncNotSent' : 'syncPending';
  return undefined;
}

/** "Assessments: 12", the number in the language's digits. */
export function countText(label: string, count: number, lang: Language): string {
  return `${label}: ${localDigits(String(Math.trunc(count)), lang)}`;
}
