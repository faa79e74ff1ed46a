import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import type { Assessment } from '@/store/types';
import { AppText } from '@/theme/AppText';
import { riskText, spacing } from '@/theme';
import { PrimaryButton } from '@/views/ui/PrimaryButton';
import { loadShareActions, runShareAction } from '@/views/share/loadShareActions';
import type { CardAdvice } from '@/report/cardAdvice';

/** How long the confirmation stays, ms. */
export const CONFIRM_MS = 2000;
// A failure stays a little longer: it asks the clinician to do something else.
const FAILURE_MS = 4000;

type Status = 'copied' | 'copyFailed' | 'printFailed';

export interface ShareActionsProps {
  record: Assessment;
  /** the advice the card shows for the record */
  advice: CardAdvice;
}

/** Copy the summary for the chart, share it, or print the one-page report. */
export function ShareActions({ record, advice }: ShareActionsProps) {
  const { lang, t } = useI18n();
  const [status, setStatus] = useState<Status | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);
  // fetched while the result is read, so that a press runs at once
  useEffect(() => {
    loadShareActions().catch(() => undefined);
  }, []);

  const show = (next: Status) => {
    clearTimeout(timer.current);
    setStatus(next);
    // iOS has no live regions; Android and the web read the status line below by itself.
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(t(next));
    timer.current = setTimeout(() => setStatus(null), next === 'copied' ? CONFIRM_MS : FAILURE_MS);
  };

  const onCopy = async () => show((await runShareAction((a) => a.copySummary(record, lang, advice))) ? 'copied' : 'copyFailed');
  // One sheet or one report at a time: a second tap while one runs does nothing.
  const [busy, setBusy] = useState<'share' | 'print' | null>(null);
  const running = useRef(false);
  const once = (kind: 'share' | 'print', task: () => Promise<void>) => async () => {
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(null);
    }
  };
  const onShare = once('share', async () => {
    const outcome = await runShareAction((a) => a.shareSummary(record, lang, advice, t('titleResult')));
    if (outcome === 'copied') show('copied');
    else if (outcome === 'failed' || outcome === null) show('copyFailed');
  });
  const onPrint = once('print', async () => {
    if (!(await runShareAction((a) => a.printRecord(record, lang, advice)))) show('printFailed');
  });

  return (
    <View style={styles.stack} testID="share-actions">
      <View style={styles.row}>
        <PrimaryButton variant="ghost" icon="copy-outline" title={t('copySummary')} onPress={onCopy} style={styles.button} />
        <PrimaryButton variant="ghost" icon="share-social-outline" title={t('share')} onPress={onShare} busy={busy === 'share'} style={styles.button} />
        <PrimaryButton variant="ghost" icon="print-outline" title={t('print')} onPress={onPrint} busy={busy === 'print'} style={styles.button} />
      </View>
      <View
        role="status"
        aria-live="polite"
        accessibilityLiveRegion="polite"
        style={styles.status}
        testID="share-status-region"
      >
        {status ? (
          <AppText variant="caption" medium color={status === 'copied' ? riskText.low : riskText.high} testID="share-status">
            {t(status)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  button: { flexGrow: 1, flexBasis: 96 },
  // keeps its height while empty, so the screen does not jump when the confirmation comes and goes
  status: { minHeight: 22, alignItems: 'center' },
});
