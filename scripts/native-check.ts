// The closest this machine gets to a phone build: `expo prebuild` for Android and iOS in a scratch copy
// of the project (never in the work tree), checks of what it generates, and the native bundles.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Everything but installed, generated and local folders.
const SKIP = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'screenshots', 'test-results', 'playwright-report', 'web-build']);

/**
 * Failed checks are collected, so one run reports them all; only a step the later ones depend on
 * throws.
 */
const failures: string[] = [];
const check = (ok: boolean, what: string) => {
  process.stdout.write(`${ok ? 'ok' : 'FAILED'}  ${what}\n`);
  if (!ok) failures.push(what);
};

function expo(cwd: string, args: string[], env: Record<string, string> = {}) {
  // Returns the result whatever the exit status, leaving the caller to judge it. Standard input is
  // closed off, so no prompt can wait for an answer.
  return spawnSync('npx', ['expo', ...args], { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8', env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...env } });
}

/**
 * For steps that must succeed. The command's output is held back and shown only when it fails.
 */
function run(cwd: string, args: string[]) {
  const r = expo(cwd, args);
  if (r.status !== 0) {
    process.stderr.write(`${r.stdout}\n${r.stderr}\n`);
    throw new Error(`expo ${args.join(' ')} failed`);
  }
}

/**
 * Paths relative to `dir`. A missing folder gives an empty list, so the checks on it fail by name
 * instead of throwing.
 */
const files = (dir: string): string[] => (existsSync(dir) ? readdirSync(dir, { recursive: true }).map(String) : []);

const scratch = mkdtempSync(join(tmpdir(), 'corvanta-native-'));
try {
  cpSync(ROOT, scratch, {
    recursive: true,
    // Only the first part of the path decides: android/app is left out, while assets/android would
    // be copied. The root itself gives '' and must pass, or nothing would be copied at all.
    filter: (src) => {
      const top = relative(ROOT, src).split(sep)[0];
      return top === '' || !(SKIP.has(top) || top.startsWith('dist'));
    },
  });
  // Linked rather than copied; the removal at the end takes away the link and leaves the real
  // folder alone.
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'));

  run(scratch, ['prebuild', '--no-install', '--platform', 'android']);
  const main = join(scratch, 'android/app/src/main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  check(/android:allowBackup="false"/.test(manifest), 'Android manifest: allowBackup="false"');
  const res = files(join(main, 'res'));
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    for (const name of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground', 'ic_launcher_background']) {
      // The dot after the name leaves the image format open and keeps ic_launcher_round from
      // passing for ic_launcher.
      check(res.some((f) => f.startsWith(`mipmap-${density}/${name}.`)), `Android icon mipmap-${density}/${name}`);
    }
    check(res.includes(`drawable-${density}/splashscreen_logo.png`), `Android splash drawable-${density}/splashscreen_logo.png`);
  }
  check(res.includes('mipmap-anydpi-v26/ic_launcher.xml'), 'Android adaptive icon mipmap-anydpi-v26/ic_launcher.xml');
  for (const permission of ['SYSTEM_ALERT_WINDOW', 'VIBRATE', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']) {
    const declarations = manifest.match(new RegExp(`<uses-permission[^>]*android:name="android\\.permission\\.${permission}"[^>]*>`, 'g')) ?? [];
    // The remove marker makes the manifest merger drop the permission even when a library declares
    // it. Having no declaration is therefore a failure too, and needs the length test because
    // every() is true for an empty list.
    check(declarations.length > 0 && declarations.every((d) => /tools:node="remove"/.test(d)), `Android manifest: ${permission} blocked`);
  }
  // The history never leaves the phone: neither in a cloud backup nor in a transfer to a new phone.
  const rules: [string, string, string[]][] = [
    ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', 'backup_rules', ['full-backup-content']],
  ];
  // Android 12 and later read dataExtractionRules, with a section for each way out; earlier
  // versions read fullBackupContent.
  for (const [attribute, name, sections] of rules) {
    check(manifest.includes(`android:${attribute}="@xml/${name}"`), `Android manifest: ${attribute} names @xml/${name}`);
    const file = join(main, 'res/xml', `${name}.xml`);
    // A missing rules file fails the checks of its sections instead of ending the run.
    const xml = existsSync(file) ? readFileSync(file, 'utf8') : '';
    for (const section of sections) {
      // Each section is cut out first, so an exclude under cloud-backup cannot pass for one under
      // device-transfer.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
      check(/<exclude domain="database" path="\." \/>/.test(body), `Android ${name}.xml: ${section} excludes the stored history (database)`);
      check(/<exclude domain="root" path="\." \/>/.test(body) && /<exclude domain="file" path="\." \/>/.test(body), `Android ${name}.xml: ${section} excludes the app's other files`);
    }
  }

  run(scratch, ['prebuild', '--no-install', '--platform', 'ios']);
  const ios = files(join(scratch, 'ios'));
  const plist = readFileSync(join(scratch, 'ios/Corvanta/Info.plist'), 'utf8');
  check(/<key>RCTAsyncStorageExcludeFromBackup<\/key>\s*<true\/>/.test(plist), 'iOS Info.plist: stored history excluded from backup');
  check(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/.test(plist), 'iOS Info.plist: no non-exempt encryption');
  // The pattern allows just these two languages, in this order; adding one to the app means
  // changing it here.
  check(
    /<key>CFBundleLocalizations<\/key>\s*<array>\s*<string>fa<\/string>\s*<string>en<\/string>\s*<\/array>/.test(plist),
    'iOS Info.plist: localizations fa and en',
  );
  check(ios.some((f) => f.endsWith('AppIcon.appiconset/App-Icon-1024x1024@1x.png')), 'iOS app icon 1024');
  check(ios.some((f) => /SplashScreenLogo\.imageset\/image(@\dx)?\.png$/.test(f)), 'iOS splash logo image set');
  check(ios.some((f) => f.endsWith('SplashScreen.storyboard')), 'iOS splash storyboard');

  // A store build with the example settings stops at config time, naming each one.
  const production = expo(scratch, ['config', '--json'], { APP_ENV: 'production' });
  // Failure is the wanted result here, so expo() is called directly, as run() would throw. Both
  // streams are searched for the message.
  const said = `${production.stdout}${production.stderr}`;
  const names = ['EXPO_PUBLIC_SYNC_URL', 'EXPO_PUBLIC_CONTACT_PHONE', 'EXPO_PUBLIC_CONTACT_WEBSITE', 'EXPO_PUBLIC_CONTACT_EMAIL', 'EXPO_PUBLIC_CONTACT_ADDRESS_FA', 'EXPO_PUBLIC_CONTACT_ADDRESS_EN'];
  // The exit status alone would not do, because a crash for some other reason is non-zero as well.
  check(production.status !== 0 && names.every((name) => said.includes(name)) && said.includes('sponsor-1'), 'production config refused, naming each placeholder');

  // Both phone bundles in one Metro run.
  const out = join(scratch, 'native-bundles');
  // The bundles go inside the scratch folder, so they are removed along with it.
  run(scratch, ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', out]);
  const bundles = files(join(out, '_expo/static/js'));
  for (const platform of ['android', 'ios']) {
    // one Hermes bundle: the web's import() chunks are plain requires on phones
    check(bundles.filter((f) => f.startsWith(`${platform}/`) && f.endsWith('.hbc')).length === 1, `${platform} bundle built, one file`);
  }
} finally {
  // Runs after a thrown step as well, so a failed prebuild leaves no copy of the project behind.
  rmSync(scratch, { recursive: true, force: true });
}

// Comes after the finally block because process.exit ends the process at once, and inside the try
// it would skip the removal.
if (failures.length > 0) {
  process.stderr.write(`native check: ${failures.length} failed\n`);
  process.exit(1);
}
