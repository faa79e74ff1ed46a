import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import { useAssessment } from '@/store/AssessmentProvider';
import { useResearchConsent } from '@/store/ResearchConsentProvider';
import { saveStatus } from '@/store/saveStatus';
import { SYNC_ENABLED } from '@/store/syncSettings';
import type { Assessment } from '@/store/types';
import { spacing } from '@/theme';
import { ClearAllBox } from '@/views/history/ClearAllBox';
import { EmptyHistory } from '@/views/history/EmptyHistory';
import { FramedList } from '@/views/history/FramedList';
import { HistoryRow } from '@/views/history/HistoryRow';
import { HistoryTopRow } from '@/views/history/HistoryTopRow';
import { PrivacyNote } from '@/views/history/PrivacyNote';
import { countText } from '@/report/recordText';
import { useFocusHeading } from '@/views/ScreenPresence';
import { announce } from '@/views/ui/announce';
import { useBackCloses } from '@/views/ui/useBackCloses';

const keyOf = (record: Assessment) => record.id;

export default function HistoryScreen() {
  const { t, lang } = useI18n();
  const { history, stored, saveRefused, open, remove, clear } = useAssessment();
  const router = useRouter();
  const declined = useResearchConsent().choice === 'declined';
  // One open delete confirmation at most, and the clear-all box.
  const [pendingDelete, setPendingDelete] = useState<string | null>(null);
  const [confirmClear, setConfirmClear] = useState(false);
  // After a deletion the screen stays: the focus goes to its heading and the outcome is said.
  const focusHeading = useFocusHeading();
  // Android's back closes an open confirmation first (one of the tab in view only).
  const focused = useIsFocused();
  useBackCloses(focused && (pendingDelete !== null || confirmClear), () => {
    setPendingDelete(null);
    setConfirmClear(false);
  });

  const openRecord = useCallback(
    (id: string) => {
      open(id);
      router.push('/result');
    },
    [open, router],
  );
  const cancelDelete = useCallback(() => setPendingDelete(null), []);
  const confirmDelete = useCallback(
    (id: string) => {
      remove(id);
      setPendingDelete(null);
      focusHeading();
      announce(t('deletedOne'));
    },
    [remove, focusHeading, t],
  );
  const clearAll = useCallback(() => {
    clear();
    setConfirmClear(false);
    setPendingDelete(null);
    focusHeading();
    announce(t('clearedAll'));
  }, [clear, focusHeading, t]);

  // rows redraw when a confirmation opens or closes and when storage takes or refuses a record
  const listExtra = useMemo(() => ({ pendingDelete, stored, saveRefused, declined }), [pendingDelete, stored, saveRefused, declined]);

  // The list's props keep their identity while nothing they show changes, so that the list is not drawn again
  // when the tab comes into view or goes out of it.
  const renderItem: ListRenderItem<Assessment> = useCallback(
    ({ item }) => (
      <HistoryRow
        record={item}
        sendingOn={SYNC_ENABLED}
        declined={declined}
        confirming={pendingDelete === item.id}
        notSaved={saveStatus({ stored, saveRefused }, item.id) === 'refused'}
        onOpen={openRecord}
        onAskDelete={setPendingDelete}
        onCancelDelete={cancelDelete}
        onConfirmDelete={confirmDelete}
      />
    ),
    [declined, pendingDelete, stored, saveRefused, openRecord, cancelDelete, confirmDelete],
  );

  const count = history.length;
  const header = useMemo(
    () =>
      count > 0 ? (
        <View style={styles.header}>
          <HistoryTopRow
            count={countText(t('historyCount'), count, lang)}
            clearLabel={t('clearAll')}
            onClearAll={() => setConfirmClear(true)}
            expanded={confirmClear}
          />
          {confirmClear ? <ClearAllBox onCancel={() => setConfirmClear(false)} onConfirm={clearAll} /> : null}
        </View>
      ) : null,
    [count, confirmClear, clearAll, t, lang],
  );
  const empty = useMemo(() => <EmptyHistory onStart={() => router.navigate('/assess')} />, [router]);

  return (
    <FramedList
      title={t('titleHistory')}
      subtitle={t('brand')}
      // the browser tab says what the tab bar does: "History"
      documentTitle={t('tabHistory')}
      data={history}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={listExtra}
      header={header}
      footer={FOOTER}
      empty={empty}
    />
  );
}

const FOOTER = <PrivacyNote />;

const styles = StyleSheet.create({
  header: { gap: spacing.md },
});
