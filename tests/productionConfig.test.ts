/*
 * Checks the rules that keep a production build from going out with example settings or empty
 * sponsor slots. The small functions are tested first: one recognises a production environment,
 * one lists the settings still to be filled in, one finds sponsor slots without an image in source
 * text, and one turns both lists into a message. The last group runs the whole config function,
 * which reads process.env, so that group puts the environment back after each test.
 */
import type { ExpoConfig } from 'expo/config';

import appConfig, { EXAMPLE_SETTINGS, emptySponsorSlots, isProductionBuild, placeholderMessage, placeholderSettings } from '@/app.config';
import { CONTACT_DEFAULTS } from '@/content/about';

const REAL = {
  EXPO_PUBLIC_SYNC_URL: 'https://research.corvanta.ir/sync.php',
  EXPO_PUBLIC_CONTACT_PHONE: '+98-2188776655',
  EXPO_PUBLIC_CONTACT_WEBSITE: 'https://corvanta.ir',
  EXPO_PUBLIC_CONTACT_EMAIL: 'team@corvanta.ir',
  EXPO_PUBLIC_CONTACT_ADDRESS_FA: 'تهران، خیابان انقلاب',
  EXPO_PUBLIC_CONTACT_ADDRESS_EN: 'Enghelab St, Tehran, Iran',
};
/**
 * The order of the keys matters: the names are expected back in this same order.
 */
const ALL = Object.keys(REAL);

describe('production builds', () => {
  it.each([
    [{ EAS_BUILD_PROFILE: 'production' }, true],
    [{ APP_ENV: 'production' }, true],
    [{ EAS_BUILD_PROFILE: 'preview' }, false],
    [{ APP_ENV: 'Production' }, false],
    [{}, false],
  ])('%j is a production build: %p', (env, production) => {
    expect(isProductionBuild(env)).toBe(production);
  });

  it('knows the example values the about screen falls back to', () => {
    // The sync address has no entry among the examples. Writing the examples out therefore still
    // leaves it unset, which is why that case below expects it to be named too.
    expect(Object.fromEntries(EXAMPLE_SETTINGS)).toEqual({
      EXPO_PUBLIC_CONTACT_PHONE: CONTACT_DEFAULTS.phone,
      EXPO_PUBLIC_CONTACT_WEBSITE: CONTACT_DEFAULTS.website,
      EXPO_PUBLIC_CONTACT_EMAIL: CONTACT_DEFAULTS.email,
      EXPO_PUBLIC_CONTACT_ADDRESS_FA: CONTACT_DEFAULTS.addressFa,
      EXPO_PUBLIC_CONTACT_ADDRESS_EN: CONTACT_DEFAULTS.addressEn,
    });
  });

  it.each<[string, Record<string, string>, string[]]>([
    ['nothing set', {}, ALL],
    ['every setting real', REAL, []],
    ['the example defaults written out', Object.fromEntries(EXAMPLE_SETTINGS), ALL],
    ['blank values', { ...REAL, EXPO_PUBLIC_CONTACT_PHONE: '  ' }, ['EXPO_PUBLIC_CONTACT_PHONE']],
    ['the research address of the shipped eas.json', { ...REAL, EXPO_PUBLIC_SYNC_URL: 'https://research.example.org/sync.php' }, ['EXPO_PUBLIC_SYNC_URL']],
    ['a research address that is not https', { ...REAL, EXPO_PUBLIC_SYNC_URL: 'http://research.corvanta.ir/sync.php' }, ['EXPO_PUBLIC_SYNC_URL']],
    [
      'other example domains',
      { ...REAL, EXPO_PUBLIC_CONTACT_WEBSITE: 'https://www.example.com/about', EXPO_PUBLIC_CONTACT_EMAIL: 'info@example.net' },
      ['EXPO_PUBLIC_CONTACT_WEBSITE', 'EXPO_PUBLIC_CONTACT_EMAIL'],
    ],
    ['a real domain that only contains the word', { ...REAL, EXPO_PUBLIC_CONTACT_WEBSITE: 'https://counterexample.ir' }, []],
  ])('%s: %j names %j', (_label, env, names) => {
    expect(placeholderSettings(env)).toEqual(names);
  });

  // The function is given the source as text, not the loaded list. What fills a slot is its image:
  // slot b has a url and is still reported.
  it.each<[string, string, string[]]>([
    ['the shipped empty slots', "export const SPONSORS: readonly SponsorSlot[] = [{ id: 'sponsor-1' }, { id: 'sponsor-2' }];", ['sponsor-1', 'sponsor-2']],
    ['filled slots', "export const SPONSORS = [\n  { id: 'a', name: 'A', image: require('./a.png'), url: 'https://a.ir' },\n];", []],
    ['one of each', "export const SPONSORS = [{ id: 'a', image: require('./a.png') }, { id: 'b', url: 'https://b.ir' }];", ['b']],
    ['no sponsors', 'export const SPONSORS: readonly SponsorSlot[] = [];', []],
  ])('sponsor slots without a banner in %s: %j', (_label, source, ids) => {
    expect(emptySponsorSlots(source)).toEqual(ids);
  });

  it('says nothing when nothing is left, and otherwise names each setting and slot on its own line', () => {
    expect(placeholderMessage([], [])).toBeNull();
    const message = placeholderMessage(['EXPO_PUBLIC_SYNC_URL', 'EXPO_PUBLIC_CONTACT_EMAIL'], ['sponsor-2'])!;
    // Filtering on the bullet prefix pins the named items and leaves the wording around them free
    // to change. Settings get a line apiece, while the slots share one.
    expect(message.split('\n').filter((line) => line.startsWith('  - '))).toEqual([
      '  - EXPO_PUBLIC_SYNC_URL',
      '  - EXPO_PUBLIC_CONTACT_EMAIL',
      '  - sponsor slots without a banner in content/sponsors.ts: sponsor-2 (fill them or remove them)',
    ]);
  });
});

describe('app.config', () => {
  const config = { name: 'Corvanta', slug: 'corvanta' } as ExpoConfig;
  // A copy, because the tests below delete from process.env or replace it; a mere reference would
  // lose the deleted values.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('hands app.json on unchanged outside production', () => {
    delete process.env.APP_ENV;
    delete process.env.EAS_BUILD_PROFILE;
    // toBe asks for the very same object, so an equal copy would fail.
    expect(appConfig({ config } as Parameters<typeof appConfig>[0])).toBe(config);
  });

  it('stops a production build with the shipped settings, naming each placeholder and the empty sponsor slots', () => {
    // Later spreads win: the real settings cover whatever the machine has set, then the email
    // alone goes back to an example value.
    process.env = { ...saved, APP_ENV: 'production', ...REAL, EXPO_PUBLIC_CONTACT_EMAIL: 'contact@example.org' };
    // [\s\S]* also crosses line breaks, which a dot would not, so the setting and the slots may
    // stand on different lines of the error, in this order.
    expect(() => appConfig({ config } as Parameters<typeof appConfig>[0])).toThrow(
      /EXPO_PUBLIC_CONTACT_EMAIL[\s\S]*sponsor-1, sponsor-2/,
    );
  });
});
