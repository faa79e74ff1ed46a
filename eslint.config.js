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

// Layering: routes → views → report → theme/i18n/content → engine; store beside the views; server on engine alone.
// Folders reach each other by the '@/' alias; the rules are zones over resolved paths, so an alias and a relative
// climb are caught alike, however deep the importing file sits.
const REACT_OR_EXPO = {
  regex: '^(?:react(?:-[^/]*)?|expo(?:-[^/]*)?|@expo/[^/]+|@react-native[^/]*/[^/]+|@react-navigation/[^/]+)(?:/|$)',
  message: 'This layer is plain TypeScript: no React, React Native or Expo.',
};
const TEXT_PATH = { name: 'react-native', importNames: ['Text'], message: 'Use AppText from theme/AppText.' };
// Icons come from the app's subset of the icon font, which holds only the glyphs the app names.
const ICON_PATHS = ['@expo/vector-icons', '@expo/vector-icons/Ionicons'].map((name) => ({
  name,
  message: "Use views/ui/Ionicons: the app's subset of the icon font.",
}));
// Files that are data (pictures, fonts, JSON) may still be reached by a relative path.
const BY_ALIAS = {
  regex: '^\\.\\./(?!.*\\.(?:png|jpe?g|svg|json|ttf|otf|woff2)$)',
  message: "Reach another folder by its alias ('@/engine/risk'), not by '../'.",
};

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const SOURCE = '**/*.{ts,tsx,js,jsx,mjs,cjs}';
const APP = ['engine', 'report', 'views', 'routes', 'store', 'theme', 'i18n', 'content', 'testing', 'tests', 'e2e', 'bench'];
const SCREEN_FOLDERS = ['about', 'assess', 'guide', 'history', 'home', 'result', 'share'];

const imports = (options) => ({ 'no-restricted-imports': ['error', options] });
const zone = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
// A later block replaces an earlier block's zones for the files it covers, so each block lists all that apply.
const restrictedPaths = (zones) => ({ 'import/no-restricted-paths': ['error', { zones }] });

const VIEW_ZONES = [
  zone('./views/ui', './views', 'views/ui/ is the kit every screen uses: it imports no other view.', ['./ui']),
  zone(['./views/*.ts', './views/*.tsx'], SCREEN_FOLDERS.map((dir) => `./views/${dir}/**`),
    'A shared view never imports a screen folder: move what both need into views/ui/ or report/.'),
];
const SERVER_ZONES = [
  zone('./server', ['./theme', './i18n', './store', './views', './content', './routes', './report', './testing'],
    'server/ imports only engine/ and its own files.'),
];
const ZONES = [
  zone('./engine', ['./theme', './i18n', './store', './views', './content', './routes', './report', './server', './testing'],
    'engine/ depends on nothing else in the app (theme, i18n, store, views, …).'),
  zone('./report', ['./views', './routes'], 'report/ holds what the app says about an assessment, as data: it never imports views/ or routes/.'),
  ...VIEW_ZONES,
  zone('./store', ['./views', './routes', './report'], 'store/ never imports views/, report/ or routes/.'),
  zone(['./theme', './i18n', './content'], ['./views', './routes', './store', './report'],
    'theme/, i18n/ and content/ sit below the views and the store.'),
];

const LAYERS = [
  // Every app folder: by alias across folders; the receiver and the build scripts run under plain Node.
  { files: APP.map((dir) => `${dir}/${SOURCE}`), rules: imports({ patterns: [BY_ALIAS] }) },
  // The clinical core could run on a server; the presenters say what the app shows as plain data.
  { files: ['engine/**', 'report/**'], rules: imports({ patterns: [REACT_OR_EXPO, BY_ALIAS] }) },
  // Every text goes through AppText so that its face and direction mark are right.
  { files: ['views/**', 'routes/**'], rules: imports({ paths: [TEXT_PATH, ...ICON_PATHS], patterns: [BY_ALIAS] }) },
  // The receiver: the engine's ranges and tables, and its own files. Its tests and their fixtures may reach
  // into the app, to check that what the app sends is what the receiver takes.
  { files: ['server/**'], ignores: [...TESTS, 'server/fixtures/**'], rules: imports({ patterns: [REACT_OR_EXPO] }) },
  { rules: restrictedPaths(ZONES) },
  { files: ['views/**'], ignores: TESTS, rules: restrictedPaths([...VIEW_ZONES, zone('./views', './routes', 'views/ never import routes/.')]) },
  // The receiver alone: its tests and fixtures may reach into the app.
  { files: ['server/**'], ignores: [...TESTS, 'server/fixtures/**'], rules: restrictedPaths(SERVER_ZONES) },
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
