// Flat config on top of Expo's rules, with the project's layering rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Every text goes through AppText so that its face and direction mark are right.
    files: ['views/**', 'routes/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use AppText from theme/AppText.' },
            { name: '@expo/vector-icons/Ionicons', message: "Use views/Ionicons: the app's subset of the icon font." },
            { name: '@expo/vector-icons', message: "Use views/Ionicons: the app's subset of the icon font." },
          ],
        },
      ],
    },
  },
]);
