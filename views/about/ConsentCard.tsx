/*
 * Shows the current answer to the research question and offers the answers that differ from it.
 * The card holds no state: a press passes the new choice to onChoose, and the text and buttons
 * change when the parent hands back a new choice.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n, type DictionaryKey } from '@/i18n/I18nProvider';
import type { ConsentChoice } from '@/store/researchConsent';
import { spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Card } from '@/views/ui/Card';
import { PrimaryButton } from '@/views/ui/PrimaryButton';

/**
 * The Record type demands an entry for every ConsentChoice, so a new choice without a status text
 * fails type checking.
 */
const STATUS: Record<ConsentChoice | 'unasked', DictionaryKey> = {
  granted: 'consentStatusGranted',
  declined: 'consentStatusDeclined',
  unasked: 'consentStatusUnasked',
};

export interface ConsentCardProps {
  /**
   * Left out while the question is unanswered; the card then shows the unasked status and both
   * buttons.
   */
  choice?: ConsentChoice;
  onChoose: (choice: ConsentChoice) => void;
}

/** The answer to the research question as it stands, and the way to change it. */
export function ConsentCard({ choice, onChoose }: ConsentCardProps) {
  const { t } = useI18n();
  return (
    <Card title={t('consentTitle')}>
      <AppText>{t(STATUS[choice ?? 'unasked'])}</AppText>
      <View style={styles.actions}>
        {choice !== 'granted' ? (
          <PrimaryButton title={t('consentAccept')} icon="cloud-upload-outline" variant="light" onPress={() => onChoose('granted')} />
        ) : null}
        {choice !== 'declined' ? <PrimaryButton title={t('consentDecline')} variant="ghost" onPress={() => onChoose('declined')} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
