/*
 * Checks the three text helpers with tables of literal inputs and exact outputs: cutting at bold
 * marks, filling placeholders, and cutting at words of the other language. Both cutters must lose
 * nothing, so each also has a round trip that rebuilds its text, with the marks put back for bold
 * runs and by plain joining for language runs. Filling leaves bold marks alone, so it can run
 * before the bold cut.
 */
import { fillPlaceholders, splitBoldRuns, splitLanguageRuns, type LanguageRun } from './richText';

describe('splitBoldRuns', () => {
  // Position carries the meaning here: odd indices are bold, so a text that opens or closes with a
  // run needs the empty string at that end. In "**a**b**" the first match uses up the second pair,
  // which leaves "b**" with no opening partner and therefore plain. "****" holds no character to
  // embolden and stays as typed.
  it.each([
    ['an empty text', '', ['']],
    ['a text without marks', 'plain words', ['plain words']],
    ['one marked word in the middle', 'take a **statin** today', ['take a ', 'statin', ' today']],
    ['a text that begins with a run', '**Statin** first', ['', 'Statin', ' first']],
    ['a text that ends with a run', 'then **ezetimibe**', ['then ', 'ezetimibe', '']],
    ['two runs', '**a** and **b**', ['', 'a', ' and ', 'b', '']],
    ['a lone pair of asterisks', 'LDL ** high', ['LDL ** high']],
    ['an opening pair without a closing one', '**open ended', ['**open ended']],
    ['two pairs with nothing between them', 'a **** b', ['a **** b']],
    ['marks around a line break', '**one\ntwo**', ['**one\ntwo**']],
    ['marks around a carriage return', '**one\rtwo**', ['**one\rtwo**']],
    ['the scan resuming behind a closing pair', '**a**b**', ['', 'a', 'b**']],
    ['the shortest stretch winning', '**a** b **c**', ['', 'a', ' b ', 'c', '']],
    ['a single space between marks', 'x ** ** y', ['x ', ' ', ' y']],
    ['Persian text', 'درمان **استاتین** است', ['درمان ', 'استاتین', ' است']],
  ])('cuts %s', (_name, text, pieces) => {
    expect(splitBoldRuns(text)).toEqual(pieces);
  });

  // Each match adds a plain and a bold piece and the tail adds one more, so the count is 2n + 1
  // for n runs: "a **b** c **d**" gives five pieces, the last one empty.
  it.each(['', 'x', '**a**', 'a **b** c **d**', '** lone', '**x\n**'])(
    'always gives an odd number of pieces that rebuild %j with their marks',
    (text) => {
      const pieces = splitBoldRuns(text);
      expect(pieces.length % 2).toBe(1);
      expect(pieces.map((p, i) => (i % 2 ? `**${p}**` : p)).join('')).toBe(text);
    },
  );
});

describe('fillPlaceholders', () => {
  // Members are applied one after another to the growing text, so a value may itself bring in a
  // placeholder that a later member fills: "{a}" becomes "{b}", then "B". With the members the
  // other way round "{b}" would remain. Splitting and joining, unlike a pattern replace, keeps
  // "$&" in a value literal.
  it.each<[string, string, Record<string, string> | undefined, string]>([
    ['fills one placeholder', 'non-HDL {n} mg/dL', { n: '212' }, 'non-HDL 212 mg/dL'],
    ['fills every occurrence', '{n} then {n}', { n: '7' }, '7 then 7'],
    ['leaves a text without placeholder unchanged', 'no value here', { n: '7' }, 'no value here'],
    ['leaves the placeholder without values', 'value {n}', undefined, 'value {n}'],
    ['leaves the placeholder with empty values', 'value {n}', {}, 'value {n}'],
    ['leaves a placeholder without a matching member', 'value {m}', { n: '7' }, 'value {m}'],
    ['fills several members', '{a} and {b}', { a: '1', b: '2' }, '1 and 2'],
    ['substitutes plainly, never as a pattern', 'x {n}', { n: '$& $1' }, 'x $& $1'],
    ['does not read the name as a pattern', 'x {n.}', { 'n.': '1' }, 'x 1'],
    ['keeps bold marks for the later parse', '**{n}** mg/dL', { n: '۲۱۲' }, '**۲۱۲** mg/dL'],
    ['applies members in order', '{a}', { a: '{b}', b: 'B' }, 'B'],
  ])('%s', (_name, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});

describe('splitLanguageRuns', () => {
  const en = (text: string): LanguageRun => ({ text, lang: 'en' });
  const fa = (text: string): LanguageRun => ({ text, lang: 'fa' });
  // A run in the text's own language carries no language at all, not the surrounding one.
  const own = (text: string): LanguageRun => ({ text });

  // A text with no letter of its own script but some of the other is one run, so the wholly Latin
  // dose line keeps its brackets and "<". Once Persian is present the cut is finer: in "40–80 mg
  // (not at eGFR < 30)" the digits join "mg" because a letter follows, the bracket ends the run,
  // and "30" stays outside since no letter comes after it.
  it.each<[string, string, 'fa' | 'en', LanguageRun[]]>([
    ['an empty text', '', 'fa', [own('')]],
    ['Persian alone', 'درمان با استاتین', 'fa', [own('درمان با استاتین')]],
    ['a drug name in Persian', 'شروع با atorvastatin و پایش', 'fa', [own('شروع با '), en('atorvastatin'), own(' و پایش')]],
    ['a hyphenated term and a unit', 'LDL‑C ≥ ۱۹۰ mg/dL', 'fa', [en('LDL‑C'), own(' ≥ ۱۹۰ '), en('mg/dL')]],
    ['Persian digits alone, no Latin', '۱۹۰ ≥', 'fa', [own('۱۹۰ ≥')]],
    ['an English title in brackets', 'مطالعه (Predicting Risk of EVENTs) جدید', 'fa', [own('مطالعه ('), en('Predicting Risk of EVENTs'), own(') جدید')]],
    ['a dose line, wholly Latin', 'Atorvastatin 40–80 mg (not at eGFR < 30)', 'fa', [en('Atorvastatin 40–80 mg (not at eGFR < 30)')]],
    ['a Latin subtitle with symbols', 'LDL‑C ≥ 190 mg/dL', 'fa', [en('LDL‑C ≥ 190 mg/dL')]],
    ['a dose inside Persian, digits inside the run', 'روزانه Atorvastatin 40–80 mg', 'fa', [own('روزانه '), en('Atorvastatin 40–80 mg')]],
    ['digits that lead a Latin word', 'و 40–80 mg (not at eGFR < 30)', 'fa', [own('و '), en('40–80 mg'), own(' ('), en('not at eGFR'), own(' < 30)')]],
    ['Latin digits alone', 'عدد 30 تنها', 'fa', [own('عدد 30 تنها')]],
    ['a sentence that ends after a Latin word', 'سنجش apoB.', 'fa', [own('سنجش '), en('apoB'), own('.')]],
    ['English alone', 'Start a statin', 'en', [own('Start a statin')]],
    ['a wholly Persian name in English', 'علی رضایی', 'en', [fa('علی رضایی')]],
    ['digits and symbols alone', '40–80 ≥ 3', 'en', [own('40–80 ≥ 3')]],
    ['a Persian name in English', 'Patient علی رضایی, bed 4', 'en', [own('Patient '), fa('علی رضایی'), own(', bed 4')]],
    ['a Persian word with a zero-width non-joiner', 'see می‌شود here', 'en', [own('see '), fa('می‌شود'), own(' here')]],
  ])('marks %s', (_name, text, lang, runs) => {
    expect(splitLanguageRuns(text, lang)).toEqual(runs);
  });

  // The double space in the last name matters: a Persian run takes in several spaces when another
  // Persian letter follows, and must give them back unchanged.
  it.each<[string, 'fa' | 'en']>([
    ['بیماران با eGFR < 30 و HbA1c بالا (Lp(a))', 'fa'],
    ['**Rosuvastatin** 5–10 mg; Atorvastatin/ezetimibe 10/10', 'fa'],
    ['Name: مریم  احمدی', 'en'],
  ])('rebuilds %j from its runs', (text, lang) => {
    expect(splitLanguageRuns(text, lang).map((r) => r.text).join('')).toBe(text);
  });
});
