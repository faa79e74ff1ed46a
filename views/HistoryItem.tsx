/*
 * Draws one saved assessment as a card: a main area that opens it, a delete button, and below them
 * a storage notice and a delete confirmation when they apply. The card keeps no state that decides
 * what is shown; the parent owns confirming and notSaved and learns of presses through the four
 * callbacks. Deleting takes two steps: onAskDelete asks for the strip, then the strip's buttons
 * call onCancelDelete or onConfirmDelete. The only thing remembered between renders is the last
 * value of confirming, which tells when focus has to move.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './ui/Ionicons';
import { useI18n } from '@/i18n/I18nProvider';
import type { Assessment } from '@/store/types';
import { colors, radius, risk, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { cardLook } from './ui/Card';
import { formatDateTime } from '@/i18n/dateTime';
import { fillPlaceholders } from '@/report/richText';
import { displayName, syncLabelKey } from '@/report/recordText';
import { moveFocus } from './ui/moveFocus';
import { PressableBase } from './ui/PressableBase';
import { RecordSummary } from './RecordSummary';

/**
 * Of the two optional flags, declined and notSaved, each counts as false when left out.
 */
export interface HistoryItemProps {
  /**
   * The card reads the sex, age, creation time and deleteFailed itself and hands the whole record
   * to the summary and text helpers.
   */
  record: Assessment;
  /** whether this build sends records for research; without it nothing waits to be sent */
  sendingOn: boolean;
  /** the user said "do not send": records waiting to be sent stay on the phone */
  declined?: boolean;
  /** this card's delete confirmation is open */
  confirming: boolean;
  /** storage refused to save the record so far */
  notSaved?: boolean;
  onOpen: () => void;
  /**
   * Only asks; nothing is deleted yet. The button stays in place while the strip is open, so this
   * can be called again then.
   */
  onAskDelete: () => void;
  onCancelDelete: () => void;
  /**
   * Called from the strip alone, so the parent gets it only after the question has been shown.
   */
  onConfirmDelete: () => void;
}

/**
 * Added on each side of the 40-point delete button, giving a touch area of 40 + 8 + 8 = 56 points
 * across.
 */
const HIT_SLOP = 8;
/**
 * Keyed by the label keys that syncLabelKey gives, so one key picks both the icon and the text. A
 * new send state needs an entry here too. The const assertion keeps the names as literals, which
 * the icon's name prop expects.
 */
const SYNC_GLYPH = { syncSent: 'cloud-done-outline', syncPending: 'cloud-upload-outline', syncNotSent: 'lock-closed-outline' } as const;

export function HistoryItem({ record, sendingOn, declined = false, confirming, notSaved = false, onOpen, onAskDelete, onCancelDelete, onConfirmDelete }: HistoryItemProps) {
  const { t, lang } = useI18n();
  // a record whose deletion did not complete waits for the user, not for the network
  const syncKey = record.deleteFailed ? undefined : syncLabelKey(record, sendingOn, declined);
  // At most one notice is shown, and notSaved wins: a record with both flags reads as not saved
  // yet. Its send state is still hidden, since that depends on deleteFailed alone.
  const notice = notSaved ? 'notSavedYet' : record.deleteFailed ? 'deleteNotDone' : undefined;
  // Any value other than male reads as female.
  const sexLabel = record.input.sex === 'male' ? t('male') : t('female');
  const trash = useRef<View>(null);
  const cancel = useRef<View>(null);
  // Starts at the current value, so a card that mounts with its strip already open does not pull
  // the focus to itself.
  const wasConfirming = useRef(confirming);

  // The strip takes the focus when it opens; Cancel gives it back to the button that opened it.
  useEffect(() => {
    // Effects run after the strip is in the tree, so the ref to Cancel is already filled. On
    // opening, confirming is true and the stored value false, so the focus goes to Cancel.
    if (confirming && !wasConfirming.current) moveFocus(cancel.current);
    if (!confirming && wasConfirming.current) moveFocus(trash.current);
    // Must come after both comparisons; stored earlier, the old and new values would be equal and
    // the focus would never move.
    wasConfirming.current = confirming;
  }, [confirming]);

  // The delete button is a sibling of the main area, not a child, so its presses do not open the
  // record. Its label is built from the record's name and date, because the icon is hidden from
  // screen readers.
  return (
    <View testID="history-item" style={styles.card}>
      <View style={styles.row}>
        {/* Named by its texts as they read (risk, name, date, send state, category, facts), so what a
            speech-input user reads off the card is its name. */}
        <PressableBase
          accessibilityRole="button"
          onPress={onOpen}
          style={({ pressed }) => [styles.main, pressed && styles.mainPressed]}
        >
          <RecordSummary
            record={record}
            lineGap={2}
            dateTestID="history-date"
            afterDate={
              syncKey ? (
                <View testID="sync-state" style={styles.sync}>
                  <Ionicons
                    aria-hidden
                    name={SYNC_GLYPH[syncKey]}
                    size={12}
                    color={colors.textMuted}
                  />
                  <AppText variant="caption" color={colors.textMuted} style={styles.syncText}>
                    {t(syncKey)}
                  </AppText>
                </View>
              ) : null
            }
            afterChip={
              <AppText variant="caption" color={colors.textMuted}>
                {`${sexLabel} · ${record.input.age}`}
              </AppText>
            }
          />
        </PressableBase>
        <PressableBase
          ref={trash}
          accessibilityRole="button"
          accessibilityLabel={fillPlaceholders(t('deleteOne'), {
            name: displayName(record, t),
            date: formatDateTime(record.createdAt, lang),
          })}
          aria-expanded={confirming}
          hitSlop={HIT_SLOP}
          onPress={onAskDelete}
          style={({ pressed }) => [styles.trash, pressed && styles.trashPressed]}
        >
          <Ionicons aria-hidden name="trash-outline" size={20} color={colors.textMuted} />
        </PressableBase>
      </View>
      {notice ? (
        <View testID="store-notice" style={styles.notice}>
          <Ionicons aria-hidden name="alert-circle-outline" size={14} color={colors.cautionIcon} />
          <AppText variant="caption" medium color={colors.cautionText} style={styles.noticeText}>
            {t(notice)}
          </AppText>
        </View>
      ) : null}
      {confirming ? (
        <View testID="delete-strip" style={styles.strip}>
          <AppText variant="caption" medium color={colors.errorText} style={styles.stripText}>
            {t('deleteOneConfirm')}
          </AppText>
          <PressableBase ref={cancel} accessibilityRole="button" onPress={onCancelDelete} style={[styles.pill, styles.cancel]}>
            <AppText variant="caption" medium>
              {t('cancel')}
            </AppText>
          </PressableBase>
          <PressableBase accessibilityRole="button" onPress={onConfirmDelete} style={[styles.pill, styles.delete]}>
            <AppText variant="caption" medium color={colors.white}>
              {t('delete')}
            </AppText>
          </PressableBase>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The main area takes the width left beside the fixed delete button, and minWidth 0 lets it shrink
 * below its content so long names cannot push the button out.
 */
const styles = StyleSheet.create({
  card: { ...cardLook, padding: spacing.ms, gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  notice: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.xs },
  noticeText: { flex: 1 },
  mainPressed: { opacity: 0.8 },
  sync: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  syncText: { fontSize: 11, lineHeight: 18 },
  trash: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  trashPressed: { opacity: 0.6 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.errorRim,
    backgroundColor: colors.errorFill,
  },
  stripText: { flex: 1 },
  pill: { borderRadius: radius.pill, paddingVertical: 6, paddingHorizontal: 14, justifyContent: 'center' },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  delete: { backgroundColor: risk.high },
});
