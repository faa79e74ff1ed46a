/**
 * @jest-environment node
 */
// The lint rules of eslint.config.js, run through ESLint's own API on small snippets placed in the app's folders.
import { ESLint, type Linter } from 'eslint';

// Loaded here and passed in: ESLint's own loader needs dynamic imports, which jest's module system lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as Linter.Config[];
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The messages of the project's own rules for `code` as if it were the file at `filePath`. */
async function ruleMessages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports' || m.fatal)
    .map((m) => `${m.ruleId}: ${m.message}`);
}

const COLOUR = 'no-restricted-syntax: Colour literal: use a named token from theme/ (theme/colors.ts).';

describe('colour literals in views and routes', () => {
  it.each([
    ['a hex in a style sheet', 'views/Bad.tsx', "export const s = { card: { backgroundColor: '#FFF' } };"],
    ['a long hex with alpha', 'views/Bad.tsx', "export const tint = '#2563EB1A';"],
    ['an rgba outside a style sheet', 'routes/bad.tsx', "export const DISC = 'rgba(255,255,255,0.09)';"],
    ['an hsl', 'views/deep/Bad.tsx', "export const c = 'hsl(10, 50%, 50%)';"],
    ['an rgba inside a template', 'views/Bad.tsx', 'export const c = (a: number) => `rgba(0,0,0,${a})`;'],
    ['a named colour as a style value', 'views/Bad.tsx', "export const s = { borderColor: 'transparent' };"],
    ['a named colour as a prop', 'views/Bad.tsx', "export const e = <Icon color=\"white\" />;\ndeclare function Icon(p: { color: string }): null;"],
    ['a named colour in a gradient', 'views/Bad.tsx', "export const e = <G colors={['red', 'black']} />;\ndeclare function G(p: { colors: string[] }): null;"],
  ])('refuses %s', async (_, filePath, code) => {
    expect(await ruleMessages(filePath, code)).toContain(COLOUR);
  });

  it.each([
    ['a token', 'views/Good.tsx', "import { colors } from '../theme';\nexport const s = { backgroundColor: colors.inputFill };"],
    ['a colour word that is not a colour value', 'views/Good.tsx', "export const label = 'white';\nexport const id = { testID: 'red' };"],
    ['a hash that is not a colour', 'views/Good.tsx', "export const anchor = '#terms';"],
    ['a literal in a test file', 'views/Good.test.tsx', "export const expected = '#FFFFFF';"],
    ['a literal in the theme itself', 'theme/more.ts', "export const ink = '#1B1215';"],
  ])('lets %s pass', async (_, filePath, code) => {
    expect(await ruleMessages(filePath, code)).toEqual([]);
  });
});
