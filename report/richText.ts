// Inline markup of guide texts: "{name}" placeholders, "**" bold runs, and runs in the other language.
import type { Language } from '@/i18n/languages';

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

export interface LanguageRun {
  text: string;
  /** set on a run in another language than the text's own */
  lang?: Language;
}

// Latin words inside Persian, with the digits and joiners between them ("LDL‑C", "mg/dL", "Atorvastatin 40–80 mg");
// a run may begin with digits when a letter follows ("40–80 mg"), and ends on a letter or digit. Symbols (≥, <, ↓)
// and brackets stay outside, in the text's own language.
const JOINERS = " \u00A0'’&+./\\-\u2010\u2011\u2013";
const LATIN_RUN = new RegExp(`(?=[0-9${JOINERS}]*[A-Za-z])[A-Za-z0-9]+(?:[${JOINERS}]+[A-Za-z0-9]+)*`, 'g');
// Persian words inside English, with the spaces and zero-width non-joiners between them.
const PERSIAN_RUN = /[\u0600-\u06FF](?:[\u0600-\u06FF\u200C]|[ \u00A0]+(?=[\u0600-\u06FF]))*/g;
const LATIN_LETTER = /[A-Za-z]/;
const ARABIC_BLOCK = /[\u0600-\u06FF]/;

interface Script {
  /** a letter of the script */
  letter: RegExp;
  /** a run of the script's words inside a text of another one */
  run: RegExp;
}

const SCRIPTS: Readonly<Record<Language, Script>> = {
  fa: { letter: ARABIC_BLOCK, run: PERSIAN_RUN },
  en: { letter: LATIN_LETTER, run: LATIN_RUN },
};

/** The language whose words are marked inside a text of each language. */
const OTHER: Readonly<Record<Language, Language>> = { fa: 'en', en: 'fa' };

/**
 * Cuts a text of `lang` at its runs in the other script: Latin words in Persian (drug and trial names, English
 * titles), Persian words in English. Pieces rebuild the text; only the other-language runs carry `lang`. A text
 * wholly in the other script ("LDL‑C ≥ 190 mg/dL" in Persian) is one run, its symbols included.
 */
export function splitLanguageRuns(text: string, lang: Language): LanguageRun[] {
  const other = OTHER[lang];
  const script = SCRIPTS[other];
  if (!SCRIPTS[lang].letter.test(text) && script.letter.test(text)) return [{ text, lang: other }];
  const runs: LanguageRun[] = [];
  let from = 0;
  for (const match of text.matchAll(script.run)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index) });
    runs.push({ text: match[0], lang: other });
    from = match.index + match[0].length;
  }
  if (from < text.length || runs.length === 0) runs.push({ text: text.slice(from) });
  return runs;
}
