// Phones: the report becomes an A4 PDF through the print service, then goes to the share sheet
// (save to files, send, or print from there); without a share sheet it goes to the print dialog.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { Language } from '@/i18n/languages';
import type { Assessment } from '@/store/types';
import type { CardAdvice } from '@/report/cardAdvice';
import { TEXT_FONT_FILES } from '@/theme/fontFiles';
import { buildReportHtml, type ReportFontFace } from '@/report/reportHtml';

/** A4 in PostScript points, the unit of the print service's page size. */
const A4 = { width: 595, height: 842 };

// The app's own subsets (every character the app writes), a third of the full faces' size.
const FACES = Object.entries(TEXT_FONT_FILES) as [string, number][];

// The print service's web view cannot read the app's files, so the shipped faces travel inside the page.
async function embeddedFaces(): Promise<ReportFontFace[]> {
  return Promise.all(
    FACES.map(async ([family, module]) => {
      const asset = await Asset.fromModule(module).downloadAsync();
      const data = await new File(asset.localUri ?? asset.uri).base64();
      return { family, src: `data:font/ttf;base64,${data}` };
    }),
  );
}

/** The PDF carries the patient's name: it leaves the cache once it has been handed on. */
function removeQuietly(uri: string) {
  try {
    new File(uri).delete();
  } catch {
    // already gone, or the system cleans its cache itself
  }
}

/** Phones print through the PDF alone: the screen holds no copy of the report for a print. */
export function mount(_record: Assessment, _lang: Language, _advice: CardAdvice): void {}

export function unmount(): void {}

/** True once the PDF has been handed on; false when it could not be made. */
export async function printReport(
  record: Assessment,
  lang: Language,
  advice: CardAdvice,
  title: string,
): Promise<boolean> {
  try {
    const fontFaces = await embeddedFaces().catch(() => []);
    const { uri } = await Print.printToFileAsync({ html: buildReportHtml(record, lang, advice, { fontFaces }), ...A4 });
    try {
      if (await Sharing.isAvailableAsync()) {
        await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
      } else {
        await Print.printAsync({ uri });
      }
    } finally {
      removeQuietly(uri);
    }
    return true;
  } catch {
    return false;
  }
}
