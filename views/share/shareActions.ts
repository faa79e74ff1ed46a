// What the result's copy, share and print buttons do, with the summary and report builders and the platform's
// clipboard, share sheet and print service: fetched at first use (loadShareActions), not with the first screen.
import type { Language } from '@/i18n/languages';
import type { CardAdvice } from '@/report/cardAdvice';
import { reportTitle } from '@/report/reportHtml';
import { buildSummaryText } from '@/report/summaryText';
import type { Assessment } from '@/store/types';
import { copyText } from './copyText';
import { mount, printReport, unmount } from './printReport';
import { shareText, type ShareOutcome } from './shareText';

/** True once the summary is on the clipboard. */
export function copySummary(record: Assessment, lang: Language, advice: CardAdvice): Promise<boolean> {
  return copyText(buildSummaryText(record, lang, advice));
}

export function shareSummary(record: Assessment, lang: Language, advice: CardAdvice, title: string): Promise<ShareOutcome> {
  return shareText(buildSummaryText(record, lang, advice), title);
}

/** True once the report has been handed to the print dialog or the share sheet. */
export function printRecord(record: Assessment, lang: Language, advice: CardAdvice): Promise<boolean> {
  return printReport(record, lang, advice, reportTitle(record, lang));
}

/** The report kept in the page while a result is shown, for the browser's own print command (the web). */
export const printPage = { mount, unmount };
