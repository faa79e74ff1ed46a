// Inline markup of guide texts: "{name}" placeholders and "**" bold runs.

/** "**", the shortest non-empty stretch on one line, "**"; matched left to right, never overlapping. */
const BOLD_RUN = /\*\*([^\n\r\u2028\u2029]+?)\*\*/g;

/**
 * Cuts a text at its bold runs. The result alternates plain and bold pieces,
 * starting and ending with a plain one (possibly empty): even indices are
 * plain, odd indices bold, marks removed. Unpaired marks stay in the plain text.
 */
export function splitBoldRuns(text: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const match of text.matchAll(BOLD_RUN)) {
    pieces.push(text.slice(from, match.index), match[1]);
    from = match.index + match[0].length;
  }
  pieces.push(text.slice(from));
  return pieces;
}

/**
 * Replaces every "{name}" by its value, member by member in order. Plain
 * substitution: values are never read as patterns, unknown placeholders stay.
 */
export function fillPlaceholders(text: string, values?: Readonly<Record<string, string>>): string {
  if (!values) return text;
  let out = text;
  for (const [name, value] of Object.entries(values)) {
    out = out.split(`{${name}}`).join(value);
  }
  return out;
}
