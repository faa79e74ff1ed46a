// Web: for the length of a print, the report is put into the page, hidden on screen, and a print style
// sheet hides everything else, so the browser's print dialog prints the report alone. The result screen
// also answers the browser's own print command (printableReport.web.ts); between prints the page holds no
// second copy of the result.
import type { Language } from '@/i18n/languages';
import type { Assessment } from '@/store/types';
import type { CardAdvice } from '@/report/cardAdvice';
import { colors } from '@/theme/colors';
import { buildReportParts, reportTitle } from '@/report/reportHtml';

export const PRINT_ROOT_ID = 'cv-print-root';

const PAGE_RULES = `@media screen{#${PRINT_ROOT_ID}{display:none!important}}
@media print{html,body{height:auto!important;overflow:visible!important;background:${colors.white}!important}body>*:not(#${PRINT_ROOT_ID}){display:none!important}}`;

// The page's own title, while the report's names the PDF the browser saves.
let screenTitle: string | null = null;

export function mount(record: Assessment, lang: Language, advice: CardAdvice): void {
  let root = document.getElementById(PRINT_ROOT_ID);
  if (screenTitle === null) screenTitle = document.title;
  document.title = reportTitle(record, lang);
  if (!root) {
    root = document.createElement('div');
    root.id = PRINT_ROOT_ID;
    document.body.appendChild(root);
  }
  const { styles, body } = buildReportParts(record, lang, advice);
  // Every text in the parts is escaped by the builder; the page's registered Vazirmatn faces serve the report.
  root.innerHTML = `<style>${PAGE_RULES}${styles}</style>${body}`;
}

export function unmount(): void {
  document.getElementById(PRINT_ROOT_ID)?.remove();
  if (screenTitle !== null) document.title = screenTitle;
  screenTitle = null;
}

export async function printReport(
  record: Assessment,
  lang: Language,
  advice: CardAdvice,
  _title: string,
): Promise<boolean> {
  try {
    mount(record, lang, advice);
    window.print();
    return true;
  } catch {
    return false;
  }
}
