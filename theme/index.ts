export { colors, corColors, risk, riskText, riskSoft, gradients } from './colors';
export { spacing, radius, TAB_BAR_SPACE } from './layout';
export { fonts } from './fonts';
export { shadows, darkGlow, logoShadow } from './shadows';
