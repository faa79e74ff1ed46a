import { fillPlaceholders, splitBoldRuns } from './richText';

describe('splitBoldRuns', () => {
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
