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

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'screenshots/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // The clinical core stays plain TypeScript that could run on a server.
    files: ['engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['react', 'react-*', 'react/*', 'expo', 'expo-*', '@expo/*', '@react-native*'], message: 'engine/ is pure logic.' },
            { group: ['../i18n/*', '../store/*', '../theme/*', '../views/*', '../content/*', '../routes/*'], message: 'engine/ depends on nothing else in the app.' },
          ],
        },
      ],
    },
  },
  {
    // Colours come from theme/ tokens by name: a literal here is a colour without a role.
    files: ['views/**', 'routes/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': ['error', ...COLOUR_LITERALS.map((selector) => ({ selector, message: COLOUR_MESSAGE }))],
    },
  },
  {
    // Every text goes through AppText so that its face and direction mark are right.
    files: ['views/**', 'routes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text'], message: 'Use AppText from theme/AppText.' }] },
      ],
    },
  },
]);
