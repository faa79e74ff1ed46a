// The text faces of the web page: one variable file, requested with the page beside the bundle (a preload the
// four faces then reuse, so it is fetched once), registered under the family names the app's styles use, each
// face pinned to its weight of the variable axis.
import { fonts } from '@/theme/fonts';

export const WEB_FONT_DIR = 'fonts';

const START = '<!-- text faces: written by npm run fonts -->';
const END = '<!-- /text faces -->';

/** The weight a family name of `theme/fonts.ts` stands for ("Vazirmatn_700Bold": 700). */
export function faceWeight(family: string): number {
  const m = /_(\d{3})[A-Za-z]/.exec(family);
  if (!m) throw new Error(`no weight in the family name ${family}`);
  return Number(m[1]);
}

export function webFaceBlock(url: string): string {
  const faces = Object.values(fonts).map(
    (family) => `      @font-face { font-family: ${family}; src: url(${url}) format('woff2'); font-weight: ${faceWeight(family)}; font-display: block; }`,
  );
  return [
    START,
    `    <link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    '    <style id="text-faces">',
    ...faces,
    '    </style>',
    `    ${END}`,
  ].join('\n');
}

/** `html` with its text-face block replaced by `block` (or put at the end of its head). */
export function withWebFaces(html: string, block: string): string {
  const from = html.indexOf(START);
  const to = html.indexOf(END);
  if (from >= 0 && to > from) return html.slice(0, from) + block + html.slice(to + END.length);
  return html.replace('  </head>', `    ${block}\n  </head>`);
}

/** The address of the variable face a page's text-face block names, if any. */
export function webFaceUrl(html: string): string | undefined {
  const from = html.indexOf(START);
  const to = html.indexOf(END);
  if (from < 0 || to < from) return undefined;
  return /href="([^"]+\.woff2)"/.exec(html.slice(from, to))?.[1];
}
