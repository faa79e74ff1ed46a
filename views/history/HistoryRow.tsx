/*
 * Adapts one record to a HistoryItem by binding the record's id to the open, ask and confirm
 * handlers, so a caller can pass the same functions to each row. That sharing matters because memo
 * compares props shallowly: a handler recreated on each parent render would redraw the rows every
 * time.
 */
import { memo } from 'react';

import type { Assessment } from '@/store/types';
import { HistoryItem } from '@/views/HistoryItem';

export interface HistoryRowProps {
  record: Assessment;
  sendingOn: boolean;
  declined: boolean;
  confirming: boolean;
  notSaved: boolean;
  onOpen: (id: string) => void;
  onAskDelete: (id: string) => void;
  /**
   * Needs no id, as the list keeps at most one delete confirmation open at a time.
   */
  onCancelDelete: () => void;
  onConfirmDelete: (id: string) => void;
}

/** One list row; redraws only when its record, its confirmation or a handler changes. */
export const HistoryRow = memo(function HistoryRow({ record, sendingOn, declined, confirming, notSaved, onOpen, onAskDelete, onCancelDelete, onConfirmDelete }: HistoryRowProps) {
  return (
    <HistoryItem
      record={record}
      sendingOn={sendingOn}
      declined={declined}
      confirming={confirming}
      notSaved={notSaved}
      onOpen={() => onOpen(record.id)}
      onAskDelete={() => onAskDelete(record.id)}
      onCancelDelete={onCancelDelete}
      onConfirmDelete={() => onConfirmDelete(record.id)}
    />
  );
});
