// Web: the report lives in the page, hidden on screen, while a result is shown; a print style sheet
// hides everything else, so the browser's print dialog (Print, or the browser's own menu) prints the report alone.
import { useEffect } from 'react';

import type { Language } from '../../i18n/languages';
import type { Assessment } from '../../store/types';
import { colors } from '../../theme/colors';
import { buildReportParts } from './reportHtml';

export const PRINT_ROOT_ID = 'cv-print-root';

const PAGE_RULES = `@media screen{#${PRINT_ROOT_ID}{display:none!important}}
@media print{html,body{height:auto!important;overflow:visible!important;background:${colors.white}!important}body>*:not(#${PRINT_ROOT_ID}){display:none!important}}`;

function mount(record: Assessment, lang: Language): void {
  let root = document.getElementById(PRINT_ROOT_ID);
  if (!root) {
    root = document.createElement('div');
    root.id = PRINT_ROOT_ID;
    document.body.appendChild(root);
  }
  const { styles, body } = buildReportParts(record, lang);
  // Every text in the parts is escaped by the builder; the page's registered Vazirmatn faces serve the report.
  root.innerHTML = `<style>${PAGE_RULES}${styles}</style>${body}`;
}

function unmount(): void {
  document.getElementById(PRINT_ROOT_ID)?.remove();
}

/** Keeps the report of the shown record in the page, in the shown language. */
export function usePrintableReport(record: Assessment, lang: Language): void {
  useEffect(() => {
    mount(record, lang);
    return unmount;
  }, [record, lang]);
}

export async function printReport(record: Assessment, lang: Language, _title: string): Promise<boolean> {
  try {
    mount(record, lang);
    window.print();
    return true;
  } catch {
    return false;
  }
}
