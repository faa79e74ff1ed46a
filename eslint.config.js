// Flat config on top of Expo's rules, with the project's layering rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const NAMED_COLOUR =
  '/^(?:transparent|currentcolor|white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|brown|cyan|magenta|silver|gold|navy|teal|maroon|olive|lime|aqua|fuchsia|indigo|violet|beige|coral|crimson|salmon|tomato|khaki|ivory|lavender)$/i';
// Matched on the literals themselves, wherever they stand (not only inside StyleSheet.create).
const COLOUR_LITERALS = [
  'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
  'Literal[value=/^\\s*(?:rgba?|hsla?)\\(/i]',
  'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(?:rgba?|hsla?)\\(/i]',
  // named colours under a colour-valued key or prop (style values, `color=`, gradient `colors=`)
  `Property[key.name=/colou?rs?$/i] Literal[value=${NAMED_COLOUR}]`,
  `JSXAttribute[name.name=/colou?rs?$/i] Literal[value=${NAMED_COLOUR}]`,
];
const COLOUR_MESSAGE = 'Colour literal: use a named token from theme/ (theme/colors.ts).';

// Layering: routes → views → theme/i18n → engine; store beside views; server on engine alone.
// Written as regexes over the import text, one block per folder depth, so that a climb out of a layer
// ("../theme", "../../routes/x") is caught however deep the importing file sits, barrels included.
const MAX_DEPTH = 5;
const REACT_OR_EXPO = {
  regex: '^(?:react(?:-[^/]*)?|expo(?:-[^/]*)?|@expo/[^/]+|@react-native[^/]*/[^/]+|@react-navigation/[^/]+)(?:/|$)',
  message: 'This layer is plain TypeScript: no React, React Native or Expo.',
};
const TEXT_PATH = { name: 'react-native', importNames: ['Text'], message: 'Use AppText from theme/AppText.' };
// Icons come from the app's subset of the icon font, which holds only the glyphs the app names.
const ICON_PATHS = ['@expo/vector-icons', '@expo/vector-icons/Ionicons'].map((name) => ({
  name,
  message: "Use views/Ionicons: the app's subset of the icon font.",
}));

/** Regex of a relative import, written in a file `depth` folders below its layer, that climbs out of the layer. */
const climbOut = (depth, into) => `^(?:\\.\\./){${depth}}\\.\\.${into}`;
/** …and lands anywhere but in `own` (the layer's own folder). */
const leavingFor = (depth, own) => climbOut(depth, `(?:$|/(?!${own}(?:/|$)))`);
/** …and lands in one of `folders`. */
const reaching = (depth, folders) => climbOut(depth, `/(?:${folders.join('|')})(?:/|$)`);

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const filesAt = (layer, depth) => [`${layer}/${'*/'.repeat(depth)}*.{ts,tsx,js,jsx,mjs,cjs}`];
const depths = Array.from({ length: MAX_DEPTH + 1 }, (_, depth) => depth);

const LAYERS = [
  // The clinical core could run on a server: nothing of React or of the rest of the app.
  ...depths.map((depth) => ({
    files: filesAt('engine', depth),
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            REACT_OR_EXPO,
            { regex: leavingFor(depth, 'engine'), message: 'engine/ depends on nothing else in the app (theme, i18n, store, views, …).' },
          ],
        },
      ],
    },
  })),
  // Views take values and callbacks; screens (routes) compose them, never the other way.
  // Every text goes through AppText so that its face and direction mark are right.
  ...depths.map((depth) => ({
    files: filesAt('views', depth),
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [TEXT_PATH, ...ICON_PATHS],
          patterns: [{ regex: reaching(depth, ['routes']), message: 'views/ never import routes/.' }],
        },
      ],
    },
  })),
  {
    // Screen tests beside their views render the route that composes them.
    files: ['routes/**', ...TESTS.map((glob) => `views/${glob}`)],
    rules: { 'no-restricted-imports': ['error', { paths: [TEXT_PATH, ...ICON_PATHS] }] },
  },
  // The store owns records; screens and views read it, it never reads them.
  ...depths.map((depth) => ({
    files: filesAt('store', depth),
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: reaching(depth, ['views', 'routes']), message: 'store/ never imports views/ or routes/.' }] },
      ],
    },
  })),
  // The receiver runs on its own: the engine's ranges and tables, and its own files. Its tests and their
  // fixtures may reach into the app, to check that what the app sends is what the receiver takes.
  ...depths.map((depth) => ({
    files: filesAt('server', depth),
    ignores: [...TESTS, 'server/fixtures/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            REACT_OR_EXPO,
            { regex: leavingFor(depth, 'engine'), message: 'server/ imports only engine/ and its own files.' },
          ],
        },
      ],
    },
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'screenshots/*', 'test-results/*', 'playwright-report/*'],
  },
  ...LAYERS,
  {
    // Colours come from theme/ tokens by name: a literal here is a colour without a role.
    files: ['views/**', 'routes/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS.map((selector) => ({ selector, message: COLOUR_MESSAGE }))],
    },
  },
]);
