import { useEffect } from 'react';

import type { Language } from '@/i18n/languages';
import type { CardAdvice } from '@/report/cardAdvice';
import type { Assessment } from '@/store/types';
import { loadShareActions } from './loadShareActions';

/**
 * While the result is shown, a print started from the browser's own menu prints its report too. The report's
 * builder comes with the share code, fetched when a result is first shown: the browser's print event needs it
 * at hand.
 */
export function usePrintableReport(record: Assessment | undefined, lang: Language, advice: CardAdvice | undefined): void {
  useEffect(() => {
    if (!record || !advice) return undefined;
    let page: Awaited<ReturnType<typeof loadShareActions>>['printPage'] | undefined;
    let live = true;
    const before = () => page?.mount(record, lang, advice);
    const after = () => page?.unmount();
    loadShareActions().then(
      (actions) => {
        if (!live) return;
        page = actions.printPage;
        window.addEventListener('beforeprint', before);
        window.addEventListener('afterprint', after);
      },
      () => undefined,
    );
    return () => {
      live = false;
      window.removeEventListener('beforeprint', before);
      window.removeEventListener('afterprint', after);
      page?.unmount();
    };
  }, [record, lang, advice]);
}
