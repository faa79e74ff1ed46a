/** A contact label without its final colon (":" or the full-width "："), and the spaces after it. */
export function withoutFinalColon(label: string): string {
  return label.replace(/[:\uFF1A]\s*$/, '');
}

/** Keeps numbers, plus signs and addresses in their left-to-right order inside Persian text. */
export function isolateLtr(text: string): string {
  return `\u2066${text}\u2069`;
}
