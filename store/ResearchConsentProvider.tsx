// The research question as a service: the answer for the screens that show it, the gate for the sender.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { createConsentStore, type ConsentChoice, type ConsentGate, type ConsentStore } from './researchConsent';
import { SYNC_ENABLED } from './syncSettings';

export interface ResearchConsent {
  /** the build has a research address: without one nothing is asked and nothing is sent */
  asks: boolean;
  loaded: boolean;
  choice?: ConsentChoice;
  /** the question is due: asked, the stored answer read, and none given */
  due: boolean;
  choose: (choice: ConsentChoice) => void;
  gate: ConsentGate;
}

const ConsentContext = createContext<ResearchConsent | null>(null);

export function ResearchConsentProvider({ children, asks = SYNC_ENABLED }: { children: ReactNode; asks?: boolean }) {
  const [store] = useState<ConsentStore>(() => createConsentStore(AsyncStorage));
  const state = useSyncExternalStore(store.subscribe, store.getState);
  useEffect(() => store.attach(), [store]);

  const value = useMemo<ResearchConsent>(
    () => ({
      asks,
      loaded: state.loaded,
      choice: state.choice,
      due: asks && state.loaded && state.choice === undefined,
      choose: store.choose,
      gate: store,
    }),
    [asks, state, store],
  );
  return <ConsentContext.Provider value={value}>{children}</ConsentContext.Provider>;
}

export function useResearchConsent(): ResearchConsent {
  const value = useContext(ConsentContext);
  if (!value) throw new Error('useResearchConsent must be used inside <ResearchConsentProvider>');
  return value;
}
