/** A contact label without its final colon (":" or the full-width "："), and the spaces after it. */
export function withoutFinalColon(label: string): string {
  return label.replace(/[:\uFF1A]\s*$/, '');
}
