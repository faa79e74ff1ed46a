// The heart logo for the printed report: the drawing of assets/images/src/logo-heart.svg (a test keeps
// the two equal), inline so that the report needs no image file; the mask's black is written by name.
import { colors } from '@/theme/colors';

export const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 512 512">
  <defs>
    <mask id="pulse-cut">
      <rect width="512" height="512" fill="${colors.white}"/>
      <path d="M70 262 H178 L208 204 L246 338 L290 170 L322 262 H442" fill="none" stroke="black" stroke-width="30" stroke-linecap="round" stroke-linejoin="round"/>
    </mask>
  </defs>
  <path mask="url(#pulse-cut)" fill="${colors.primary}" d="M256 462 C236 446 66 332 42 206 C26 118 86 50 164 50 C206 50 238 72 256 106 C274 72 306 50 348 50 C426 50 486 118 470 206 C446 332 276 446 256 462 Z"/>
</svg>`;
