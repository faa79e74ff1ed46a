// Placeholder store (in memory only); replaced by the persistent store with research sync.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { AssessmentInput } from '../engine/form';
import { calcPrevent } from '../engine/risk';
import type { Assessment } from './types';

export const MAX_NAME_LENGTH = 40;
export const MAX_HISTORY = 300;

export interface AssessmentStore {
  current?: Assessment;
  history: Assessment[];
  loaded: boolean;
  submit: (input: AssessmentInput, name?: string) => Assessment;
  open: (id: string) => void;
  remove: (id: string) => void;
  clear: () => void;
}

const AssessmentContext = createContext<AssessmentStore | null>(null);

export function AssessmentProvider({ children }: { children: ReactNode }) {
  const [history, setHistory] = useState<Assessment[]>([]);
  const [current, setCurrent] = useState<Assessment | undefined>();

  const submit = useCallback((input: AssessmentInput, name?: string) => {
    const now = Date.now();
    const trimmed = name?.trim().slice(0, MAX_NAME_LENGTH);
    const record: Assessment = {
      id: now.toString(36),
      createdAt: new Date(now).toISOString(),
      ...(trimmed ? { name: trimmed } : {}),
      input,
      result: calcPrevent(input),
    };
    setCurrent(record);
    setHistory((prev) => [record, ...prev].slice(0, MAX_HISTORY));
    return record;
  }, []);

  const open = useCallback((id: string) => setCurrent(history.find((a) => a.id === id)), [history]);
  const remove = useCallback((id: string) => {
    setHistory((prev) => prev.filter((a) => a.id !== id));
    setCurrent((c) => (c?.id === id ? undefined : c));
  }, []);
  const clear = useCallback(() => {
    setHistory([]);
    setCurrent(undefined);
  }, []);

  const value = useMemo(
    () => ({ current, history, loaded: true, submit, open, remove, clear }),
    [current, history, submit, open, remove, clear],
  );
  return <AssessmentContext.Provider value={value}>{children}</AssessmentContext.Provider>;
}

export function useAssessment(): AssessmentStore {
  const value = useContext(AssessmentContext);
  if (!value) throw new Error('useAssessment must be used inside <AssessmentProvider>');
  return value;
}
