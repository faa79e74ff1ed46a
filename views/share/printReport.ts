// Phones: the report becomes an A4 PDF through the print service, then goes to the share sheet
// (save to files, send, or print from there); without a share sheet it goes to the print dialog.
import { Vazirmatn_400Regular } from '@expo-google-fonts/vazirmatn/400Regular';
import { Vazirmatn_500Medium } from '@expo-google-fonts/vazirmatn/500Medium';
import { Vazirmatn_700Bold } from '@expo-google-fonts/vazirmatn/700Bold';
import { Vazirmatn_800ExtraBold } from '@expo-google-fonts/vazirmatn/800ExtraBold';
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { Language } from '@/i18n/languages';
import type { Assessment } from '@/store/types';
import type { CardAdvice } from '@/report/cardAdvice';
import { fonts } from '@/theme/fonts';
import { buildReportHtml, type ReportFontFace } from '@/report/reportHtml';

/** A4 in PostScript points, the unit of the print service's page size. */
const A4 = { width: 595, height: 842 };

const FACES: readonly [string, number][] = [
  [fonts.regular, Vazirmatn_400Regular],
  [fonts.medium, Vazirmatn_500Medium],
  [fonts.bold, Vazirmatn_700Bold],
  [fonts.extraBold, Vazirmatn_800ExtraBold],
];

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

/** On phones there is nothing to keep in the page between prints. */
export function usePrintableReport(_record: Assessment | undefined, _lang: Language, _advice: CardAdvice | undefined): void {}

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
    if (await Sharing.isAvailableAsync()) {
      await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: title });
    } else {
      await Print.printAsync({ uri });
    }
    return true;
  } catch {
    return false;
  }
}
