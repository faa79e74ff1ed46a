// The yardstick: bare Expo Router apps of exactly this project's versions, generated in a scratch folder
// from the project's own package.json and lock file, and exported for the web like the project.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');

export type BareKind = 'stack' | 'tabs';

/** Texts the benchmark waits for in the bare apps. */
export const BARE_TEXT = {
  home: 'Bare screen',
  tabs: ['First tab', 'Second tab', 'Third tab', 'Fourth tab'],
} as const;

/** Sizes of the screens the bare tabs app pushes: one text, and rows of a view holding a text. */
export const PUSH_SIZES = [1, 40, 120] as const;
export const pushLink = (n: number) => `Open ${n}`;
export const pushedTitle = (n: number) => `Pushed screen ${n}`;

const STACK_FILES: Record<string, string> = {
  '_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'index.js': `import { Text } from 'react-native';
export default function Home() {
  return <Text>${BARE_TEXT.home}</Text>;
}
`,
};

const tabScreen = (text: string, withPush: boolean) => `import { Link } from 'expo-router';
import { Text, View } from 'react-native';
export default function Screen() {
  return (
    <View>
      <Text>${text}</Text>
      ${withPush ? PUSH_SIZES.map((n) => `<Link href="/pushed${n}" role="button">${pushLink(n)}</Link>`).join('\n      ') : ''}
    </View>
  );
}
`;

// A pushed screen of `n` views: its title, then rows of a view with a text (one row: the title alone).
const pushedScreen = (n: number) => `import { Text, View } from 'react-native';
const ROWS = Array.from({ length: ${n - 1} }, (_, i) => i);
export default function Pushed() {
  return (
    <View>
      <Text>${pushedTitle(n)}</Text>
      {ROWS.map((i) => (
        <View key={i} style={{ padding: 4 }}>
          <Text>Row {i}</Text>
        </View>
      ))}
    </View>
  );
}
`;

const TABS_FILES: Record<string, string> = {
  '_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="(tabs)" />
${PUSH_SIZES.map((n) => `      <Stack.Screen name="pushed${n}" />`).join('\n')}
    </Stack>
  );
}
`,
  '(tabs)/_layout.js': `import { Tabs } from 'expo-router';
export default function TabsLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'One' }} />
      <Tabs.Screen name="two" options={{ title: 'Two' }} />
      <Tabs.Screen name="three" options={{ title: 'Three' }} />
      <Tabs.Screen name="four" options={{ title: 'Four' }} />
    </Tabs>
  );
}
`,
  '(tabs)/index.js': tabScreen(BARE_TEXT.tabs[0], true),
  '(tabs)/two.js': tabScreen(BARE_TEXT.tabs[1], false),
  '(tabs)/three.js': tabScreen(BARE_TEXT.tabs[2], false),
  '(tabs)/four.js': tabScreen(BARE_TEXT.tabs[3], false),
  ...Object.fromEntries(PUSH_SIZES.map((n) => [`pushed${n}.js`, pushedScreen(n)])),
};

function run(cmd: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, ...env } });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * The project's manifest and lock, with the project's own workspaces and scripts left out:
 * the same dependency tree, none of the project's code.
 */
function bareManifests(): { pkg: object; lock: object } {
  const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'));
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8'));
  const workspaces: string[] = Object.keys(lock.packages ?? {}).filter((k) => k !== '' && !k.includes('node_modules/'));
  for (const ws of workspaces) delete lock.packages[ws];
  for (const [key, entry] of Object.entries<{ link?: boolean }>(lock.packages ?? {})) {
    if (entry.link) delete lock.packages[key];
  }
  const name = 'corvanta-bare';
  const manifest = { name, version: pkg.version, private: true, main: 'expo-router/entry', dependencies: pkg.dependencies, devDependencies: pkg.devDependencies };
  lock.name = name;
  lock.packages[''] = { ...lock.packages[''], name, workspaces: undefined };
  return { pkg: manifest, lock };
}

/** Installs the bare app's dependencies once per lock file (from the npm cache where it can) and exports both apps. */
export function buildBareApps(): Record<BareKind, string> {
  const { pkg, lock } = bareManifests();
  // keyed by what gets installed, so a change of the project's dev tools does not reinstall it
  const installed = Object.entries<{ dev?: boolean }>((lock as { packages: Record<string, { dev?: boolean }> }).packages).filter(([, e]) => !e.dev);
  const hash = createHash('sha256').update(JSON.stringify(installed)).digest('hex').slice(0, 12);
  const dir = join(os.tmpdir(), `corvanta-bare-${hash}`);
  mkdirSync(dir, { recursive: true });
  if (!existsSync(join(dir, 'node_modules', 'expo-router', 'package.json'))) {
    writeFileSync(join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
    writeFileSync(join(dir, 'package-lock.json'), JSON.stringify(lock, null, 2));
    process.stderr.write(`bench: installing the bare app in ${dir}\n`);
    run('npm', ['ci', '--omit=dev', '--ignore-scripts', '--prefer-offline', '--no-audit', '--no-fund'], dir);
  }
  const out = {} as Record<BareKind, string>;
  for (const [kind, files] of [['stack', STACK_FILES], ['tabs', TABS_FILES]] as const) {
    const routes = join(dir, kind);
    rmSync(routes, { recursive: true, force: true });
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(join(routes, file, '..'), { recursive: true });
      writeFileSync(join(routes, file), text);
    }
    const app = {
      expo: { name: 'bare', slug: 'bare', web: { output: 'single', bundler: 'metro' }, plugins: [['expo-router', { root: `./${kind}` }]] },
    };
    writeFileSync(join(dir, 'app.json'), JSON.stringify(app, null, 2));
    out[kind] = join(dir, `dist-${kind}`);
    process.stderr.write(`bench: exporting the bare ${kind} app\n`);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out[kind], '--clear'], dir, { EXPO_OFFLINE: '1', CI: '1' });
  }
  return out;
}
