/**
 * @jest-environment node
 */
// The lint rules of eslint.config.js, run through ESLint's own API on small snippets placed in the app's folders.
import { ESLint, type Linter } from 'eslint';

// Loaded here and passed in: ESLint's own loader needs dynamic imports, which jest's module system lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('./eslint.config.js') as Linter.Config[];
/**
 * With overrideConfigFile set to true ESLint looks up no config file and uses just the config
 * passed in. The folder patterns and zones are relative to cwd, so it must be the project root.
 */
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/** The messages of the project's own rules for `code` as if it were the file at `filePath`. */
async function ruleMessages(filePath: string, code: string): Promise<string[]> {
  // The snippet is linted as text, so the file at filePath need not exist; the path decides which
  // config blocks apply.
  const [result] = await eslint.lintText(code, { filePath });
  // Findings from Expo's own rules are dropped, as they say nothing about the layering or colours.
  // Fatal messages are kept: a snippet that fails to parse would otherwise give an empty list and
  // look like one that passes.
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports' || m.ruleId === 'import/no-restricted-paths' || m.fatal)
    .map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * This is compared as a whole entry, rule id included, so it has to match COLOUR_MESSAGE in the
 * config word for word.
 */
const COLOUR = 'no-restricted-syntax: Colour literal: use a named token from theme/ (theme/colors.ts).';

describe('colour literals in views and routes', () => {
  // The rows cover each kind of selector: hex and function literals wherever they stand, the fixed
  // part of a template, and named colours under a key or prop ending in color or colors. The
  // gradient row shows that a name nested in an array under such a prop is found too.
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

  // These mark where the colour rule stops. A colour word counts only under a colour key, so label
  // and testID pass; #terms is not made of hex digits; test files are ignored, and theme/ lies
  // outside the folders the rule covers.
  it.each([
    ['a token', 'views/Good.tsx', "import { colors } from '@/theme';\nexport const s = { backgroundColor: colors.inputFill };"],
    ['a colour word that is not a colour value', 'views/Good.tsx', "export const label = 'white';\nexport const id = { testID: 'red' };"],
    ['a hash that is not a colour', 'views/Good.tsx', "export const anchor = '#terms';"],
    ['a literal in a test file', 'views/Good.test.tsx', "export const expected = '#FFFFFF';"],
    ['a literal in the theme itself', 'theme/more.ts', "export const ink = '#1B1215';"],
  ])('lets %s pass', async (_, filePath, code) => {
    expect(await ruleMessages(filePath, code)).toEqual([]);
  });
});

/**
 * Each of these is a fragment of a message in the config, matched with includes, so the rest of a
 * message can be reworded freely but these words must stay the same in both places.
 */
const ENGINE = 'engine/ depends on nothing else in the app';
const PURE = 'no React, React Native or Expo';
const REPORT = 'report/ holds what the app says about an assessment';
const VIEWS = 'views/ never import routes/';
const KIT = 'views/ui/ is the kit every screen uses';
const SHARED = 'A shared view never imports a screen folder';
const STORE = 'store/ never imports views/, report/ or routes/';
const BASE = 'theme/, i18n/ and content/ sit below the views and the store';
const SERVER = 'server/ imports only engine/ and its own files';
const TEXT = 'Use AppText from theme/AppText';
const ALIAS = 'Reach another folder by its alias';

describe('layering', () => {
  // Two rules are at work. Zones compare resolved paths, so an alias and a relative climb into the
  // same folder are caught alike, type imports and re-exports included. Import patterns look at
  // the written text and catch packages such as React and any '../' climb. The zone rule reports
  // nothing for an import it cannot resolve, so the app modules named in these rows have to exist;
  // when one is moved, its row must follow.
  it.each([
    ['engine', 'the theme barrel', 'engine/bad.ts', "import { colors } from '@/theme';", ENGINE],
    ['engine', 'a theme file', 'engine/bad.ts', "import { AppText } from '@/theme/AppText';", ENGINE],
    ['engine', 'the language service', 'engine/bad.ts', "import { useI18n } from '@/i18n/I18nProvider';", ENGINE],
    ['engine', 'a store type', 'engine/bad.ts', "import type { Assessment } from '@/store/types';", ENGINE],
    ['engine', 'content, re-exported', 'engine/bad.ts', "export { GUIDE } from '@/content/guide';", ENGINE],
    ['engine', 'a presenter', 'engine/bad.ts', "import { cardAdvice } from '@/report/cardAdvice';", ENGINE],
    ['engine', 'the theme by a relative climb', 'engine/deep/bad.ts', "import { colors } from '../../theme';", ENGINE],
    ['engine', 'React', 'engine/bad.ts', "import { useState } from 'react';", PURE],
    ['engine', 'React Native', 'engine/bad.ts', "import { View } from 'react-native';", PURE],
    ['engine', 'an Expo module', 'engine/bad.ts', "import Constants from 'expo-constants';", PURE],
    ['report', 'a view', 'report/bad.ts', "import { HistoryItem } from '@/views/HistoryItem';", REPORT],
    ['report', 'a route', 'report/bad.ts', "import ResultScreen from '@/routes/result';", REPORT],
    ['report', 'React Native', 'report/bad.ts', "import { Platform } from 'react-native';", PURE],
    ['views', 'a route', 'views/Bad.tsx', "import HomeScreen from '@/routes/(tabs)/index';", VIEWS],
    ['views', 'a route from a screen folder', 'views/home/Bad.tsx', "import ResultScreen from '@/routes/result';", VIEWS],
    ['views/ui', 'a shared view', 'views/ui/Bad.tsx', "import { Screen } from '@/views/Screen';", KIT],
    ['views/ui', 'a screen folder', 'views/ui/Bad.tsx', "import { Hero } from '@/views/home/Hero';", KIT],
    ['views/ui', 'a shared view by a relative path', 'views/ui/Bad.tsx', "import { Screen } from '../Screen';", KIT],
    ['a shared view', 'a screen folder', 'views/Bad.tsx', "import { Hero } from '@/views/home/Hero';", SHARED],
    ['a shared view', 'a screen folder by a relative path', 'views/Bad.tsx', "import { Hero } from './home/Hero';", SHARED],
    ['views', "React Native's Text", 'views/Bad.tsx', "import { Text } from 'react-native';", TEXT],
    ['routes', "React Native's Text", 'routes/bad.tsx', "import { Text, View } from 'react-native';", TEXT],
    ['store', 'a view', 'store/bad.ts', "import { HistoryItem } from '@/views/HistoryItem';", STORE],
    ['store', 'a route', 'store/bad.ts', "import ResultScreen from '@/routes/result';", STORE],
    ['store', 'a presenter', 'store/bad.ts', "import { cardAdvice } from '@/report/cardAdvice';", STORE],
    ['i18n', 'the store', 'i18n/bad.ts', "import type { Assessment } from '@/store/types';", BASE],
    ['content', 'a view', 'content/bad.ts', "import { Screen } from '@/views/Screen';", BASE],
    ['server', 'the store', 'server/bad.ts', "import { buildPayloadRecord } from '../store/syncExchange';", SERVER],
    ['server', 'the theme barrel', 'server/bad.ts', "import { colors } from '../theme';", SERVER],
    ['server', 'a view from a subfolder', 'server/sub/bad.ts', "import { HistoryItem } from '../../views/HistoryItem';", SERVER],
    ['server', 'React', 'server/bad.ts', "import React from 'react';", PURE],
    ['views', 'another folder by a relative climb', 'views/home/Bad.tsx', "import { colors } from '../../theme';", ALIAS],
    ['routes', 'a view by a relative climb', 'routes/bad.tsx', "import { Screen } from '../views/Screen';", ALIAS],
  ])('%s refuses %s', async (_layer, _what, filePath, code, message) => {
    const messages = await ruleMessages(filePath, code);
    // One import may break two rules, so the expected message need only be among those found. From
    // engine/deep, '../../theme' is refused both as a climb and as a forbidden layer, whereas
    // './home/Hero' from a shared view is caught by its zone alone.
    expect(messages.some((m) => m.includes(message))).toBe(true);
  });

  // The allowed side of the same borders, which guards against zones drawn too wide. A screen test
  // may import a route because the views block ignores test files, leaving them the general zones,
  // where views to routes is not listed. Server files may climb with '../' to reach the engine,
  // since the alias rule covers the app folders and server is not one of them.
  it.each([
    ['engine', 'its own files', 'engine/good.ts', "import { RANGES } from './risk';"],
    ['report', 'engine, content, i18n and the store types', 'report/good.ts',
      "import { calcPrevent } from '@/engine/risk';\nimport { GUIDE } from '@/content/guide';\nimport { translate } from '@/i18n/translate';\nimport type { Assessment } from '@/store/types';"],
    [
      'views',
      'theme, i18n, engine and React Native',
      'views/Good.tsx',
      "import { View } from 'react-native';\nimport { colors } from '@/theme';\nimport { useI18n } from '@/i18n/I18nProvider';\nimport { calcPrevent } from '@/engine/risk';",
    ],
    ['a shared view', 'the kit and the presenters', 'views/Good.tsx', "import { Card } from '@/views/ui/Card';\nimport { cardAdvice } from '@/report/cardAdvice';"],
    ['a screen folder', 'a shared view and the kit', 'views/home/Good.tsx', "import { HistoryItem } from '@/views/HistoryItem';\nimport { Card } from '@/views/ui/Card';"],
    ['views/ui', 'its own files', 'views/ui/Good.tsx', "import { PressableBase } from './PressableBase';"],
    ['views', 'a route in a screen test', 'views/home/HomeScreen.test.tsx', "import HomeScreen from '@/routes/(tabs)/index';"],
    ['routes', 'views and the store', 'routes/good.tsx', "import { Screen } from '@/views/Screen';\nimport { useAssessment } from '@/store/AssessmentProvider';"],
    ['store', 'the engine', 'store/good.ts', "import { calcPrevent } from '@/engine/risk';"],
    ['views', 'a picture by a relative path', 'views/ui/Good.tsx', "const logo = require('../../assets/images/logo-heart.png');"],
    [
      'server',
      'the engine, packages and its own files',
      'server/good.ts',
      "import Database from 'better-sqlite3';\nimport { RANGES } from '../engine/risk';\nimport { openDatabase } from './db';",
    ],
    ['server', 'its own files from a subfolder', 'server/sub/good.ts', "import { validateRecord } from '../validate';"],
  ])('%s may import %s', async (_layer, _what, filePath, code) => {
    // An empty list is stricter than the check above: no layering, import or colour message may
    // appear, nor a parse error.
    expect(await ruleMessages(filePath, code)).toEqual([]);
  });
});
