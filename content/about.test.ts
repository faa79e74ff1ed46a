/*
 * Checks the content of the About page and the two functions that admit build settings into it.
 * The first groups compare the Persian and English texts through two recursive helpers, one
 * reducing a value to its structure and one collecting its strings, and then pin down the fixed
 * facts. The later groups feed accepted and refused values to the setting functions, with a
 * recognisable fallback to show which way each went. Tests of the defaults use the module as
 * imported here, so they need an environment without the contact and reference settings.
 */
import { toPersianDigits } from '@/i18n/digits';
import { ABOUT, ABOUT_FACTS, CONTACT_DEFAULTS, contactSetting, REFERENCE_DEFAULTS, referenceSetting, type ContactKind } from './about';

// The structure of a value: lists by length, records by their keys, texts as "text".
function shape(value: unknown): unknown {
  // Every leaf becomes the name of its type: { a: ['x', 'y'] } turns into { a: ['string',
  // 'string'] }. Two languages with different wording therefore compare equal, while an extra
  // paragraph or a missing key in one of them does not.
  if (Array.isArray(value)) return value.map(shape);
  // typeof null is 'object' too, and Object.entries(null) would throw, so null has to be ruled out
  // first.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]));
  }
  return typeof value;
}

/**
 * Walks lists and records to any depth and returns their strings in one flat list; values of other
 * types, such as numbers or null, add nothing.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

describe('ABOUT', () => {
  it('has the same fields and list lengths in both languages', () => {
    // The comparison shows only that the languages agree with each other; the lengths below also
    // catch a paragraph dropped from both.
    expect(shape(ABOUT.fa)).toEqual(shape(ABOUT.en));
    expect(ABOUT.en.intro).toHaveLength(3);
    expect(ABOUT.en.guideline.paragraphs).toHaveLength(3);
    expect(ABOUT.en.limitations.paragraphs).toHaveLength(3);
  });

  it.each(['fa', 'en'] as const)('%s has no empty text', (lang) => {
    // Trimming first makes a text of nothing but spaces fail as well.
    for (const text of texts(ABOUT[lang])) expect(text.trim().length).toBeGreaterThan(0);
  });

  it.each([
    ['third intro paragraph', ABOUT.fa.intro[2]],
    ['first guideline paragraph', ABOUT.fa.guideline.paragraphs[0]],
    ['second guideline paragraph', ABOUT.fa.guideline.paragraphs[1]],
  ])('Persian %s shows its numbers in Persian form', (_, text) => {
    // A text that conversion leaves unchanged has no digits left to convert. One without numbers
    // would pass that too, so the next check asks for at least one Persian digit, and the last
    // rules out Latin digits and the Latin percent sign.
    expect(text).toBe(toPersianDigits(text));
    expect(text).toMatch(/[۰-۹]/);
    expect(text).not.toMatch(/[0-9%]/);
  });

  it('the Persian risk levels read with Persian digits and percent signs', () => {
    expect(ABOUT.fa.guideline.paragraphs[0]).toContain('۳٪');
    expect(ABOUT.fa.guideline.paragraphs[0]).toContain('۱۰٪');
    // The number is in Persian digits, but the unit stays in Latin letters.
    expect(ABOUT.fa.guideline.paragraphs[1]).toContain('۱۹۰ mg/dL');
  });

  it.each(['fa', 'en'] as const)('%s contact and version labels end with a colon', (lang) => {
    const { contact, version } = ABOUT[lang];
    for (const label of [contact.addressLabel, contact.phoneLabel, contact.websiteLabel, contact.emailLabel, version.currentLabel, version.yearLabel]) {
      expect(label).toMatch(/:$/);
    }
  });
});

describe('ABOUT_FACTS', () => {
  it('cites three publications by their DOI, the PREVENT derivation first', () => {
    expect(ABOUT_FACTS.references).toHaveLength(3);
    // The pattern wants https, the doi.org host, a prefix of 10. with at least four digits, and a
    // suffix without spaces.
    for (const ref of ABOUT_FACTS.references) expect(ref.url).toMatch(/^https:\/\/doi\.org\/10\.\d{4,}\/\S+$/);
    const [prevent, guideline] = ABOUT_FACTS.references;
    expect(prevent.text).toMatch(/^Khan SS.*PREVENT.*Circulation\. 2024;149\(6\):430–449\.$/);
    expect(prevent.url).toBe('https://doi.org/10.1161/CIRCULATIONAHA.123.067626');
    expect(guideline.text).toContain('2026');
    expect(guideline.text).toContain('Dyslipidemia');
    // A set drops repeats, so a size of 3 proves that no two references share an address.
    expect(new Set(ABOUT_FACTS.references.map((r) => r.url)).size).toBe(3);
  });

  it('has the tool version and year', () => {
    expect(ABOUT_FACTS.version).toBe('1.0');
    expect(ABOUT_FACTS.year).toBe('2026');
  });

  it('without build settings uses the harmless defaults', () => {
    expect(ABOUT_FACTS.phone).toBe(CONTACT_DEFAULTS.phone);
    expect(ABOUT_FACTS.website).toBe(CONTACT_DEFAULTS.website);
    expect(ABOUT_FACTS.email).toBe(CONTACT_DEFAULTS.email);
    expect(ABOUT.en.contact.address).toBe(CONTACT_DEFAULTS.addressEn);
    expect(ABOUT.fa.contact.address).toBe(CONTACT_DEFAULTS.addressFa);
  });

  it('the defaults have the forms of their kinds', () => {
    // The fallback 'x' differs from the defaults, so a default refused by its own rule would come
    // back as 'x' and fail here.
    expect(contactSetting('phone', CONTACT_DEFAULTS.phone, 'x')).toBe(CONTACT_DEFAULTS.phone);
    expect(contactSetting('website', CONTACT_DEFAULTS.website, 'x')).toBe(CONTACT_DEFAULTS.website);
    expect(contactSetting('email', CONTACT_DEFAULTS.email, 'x')).toBe(CONTACT_DEFAULTS.email);
  });
});

describe('contact build settings', () => {
  const SETTINGS = {
    EXPO_PUBLIC_CONTACT_PHONE: '+98-2188776655',
    EXPO_PUBLIC_CONTACT_WEBSITE: 'https://clinic.example.com/heart',
    EXPO_PUBLIC_CONTACT_EMAIL: 'team@clinic.example.com',
    EXPO_PUBLIC_CONTACT_ADDRESS_FA: 'تهران، خیابان آزادی',
    EXPO_PUBLIC_CONTACT_ADDRESS_EN: 'Azadi Street, Tehran',
  };
  // A copy, since the test below changes process.env in place. Restoring hands out a new copy each
  // time, which leaves this one untouched for the next test.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('are read when the table is built', () => {
    // The settings have to be in place before the require below, because the module reads them
    // while it is being built.
    Object.assign(process.env, SETTINGS);
    // Inside this call modules are loaded into a separate registry. The module imported at the top
    // would otherwise be returned from the cache, still with its defaults.
    jest.isolateModules(() => {
      // a fresh copy of the module, built under the settings above
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh: typeof import('./about') = require('./about');
      expect(fresh.ABOUT_FACTS.phone).toBe(SETTINGS.EXPO_PUBLIC_CONTACT_PHONE);
      expect(fresh.ABOUT_FACTS.website).toBe(SETTINGS.EXPO_PUBLIC_CONTACT_WEBSITE);
      expect(fresh.ABOUT_FACTS.email).toBe(SETTINGS.EXPO_PUBLIC_CONTACT_EMAIL);
      expect(fresh.ABOUT.fa.contact.address).toBe(SETTINGS.EXPO_PUBLIC_CONTACT_ADDRESS_FA);
      expect(fresh.ABOUT.en.contact.address).toBe(SETTINGS.EXPO_PUBLIC_CONTACT_ADDRESS_EN);
    });
  });

  // 'DEFAULT' as the result means that the value was refused. Outer spaces are removed, so '
  // +1-5551234567 ' is accepted, whereas a space inside a number refuses it. An empty, blank or
  // unset value falls back in the same way as a malformed one.
  it.each<[ContactKind, string | undefined, string]>([
    ['phone', '+98-2188776655', '+98-2188776655'],
    ['phone', '  +1-5551234567 ', '+1-5551234567'],
    ['phone', '02188776655', 'DEFAULT'],
    ['phone', '+98 21 8877', 'DEFAULT'],
    ['phone', '+98-21;rm', 'DEFAULT'],
    ['website', 'https://example.com', 'https://example.com'],
    ['website', 'http://example.com/a/b-c_d', 'http://example.com/a/b-c_d'],
    ['website', 'javascript:alert(1)', 'DEFAULT'],
    ['website', 'example.com', 'DEFAULT'],
    ['website', 'https://example.com/?q=<x>', 'DEFAULT'],
    ['email', 'a.b+c@example.co', 'a.b+c@example.co'],
    ['email', 'x@example.com?bcc=y@example.com', 'DEFAULT'],
    ['email', 'no-at-sign.example.com', 'DEFAULT'],
    ['address', 'Tehran', 'Tehran'],
    ['address', 'line\nbreak', 'DEFAULT'],
    ['address', 'x'.repeat(201), 'DEFAULT'],
    ['phone', '', 'DEFAULT'],
    ['email', '   ', 'DEFAULT'],
    ['website', undefined, 'DEFAULT'],
  ])('%s %j gives %j', (kind, raw, expected) => {
    expect(contactSetting(kind, raw, 'DEFAULT')).toBe(expected);
  });
});

describe('reference build settings', () => {
  const fallback = REFERENCE_DEFAULTS[0];
  const citation = 'Doe J, et al. External validation of PREVENT in an Iranian cohort. Arch Iran Med. 2026;29(1):1–9.';

  it('ships the verified citations as the defaults', () => {
    expect(ABOUT_FACTS.references).toEqual(REFERENCE_DEFAULTS);
  });

  // Citation and address stand or fall together: one bad half brings back the whole default, so a
  // new text never ends up beside an old link. Plain http is refused here although the website
  // setting accepts it.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['a citation and a DOI link', citation, 'https://doi.org/10.1000/xyz123', true],
    ['a page with a query', citation, 'https://example.org/paper?id=12&v=2', true],
    ['spaces around both', `  ${citation}  `, '  https://doi.org/10.1000/xyz123 ', true],
    ['no citation', undefined, 'https://doi.org/10.1000/xyz123', false],
    ['no address', citation, undefined, false],
    ['a plain http address', citation, 'http://doi.org/10.1000/xyz123', false],
    ['a javascript address', citation, 'javascript:alert(1)', false],
    ['a citation over two lines', 'Doe J.\nA paper.', 'https://doi.org/10.1000/xyz123', false],
    ['a citation of 401 characters', 'x'.repeat(401), 'https://doi.org/10.1000/xyz123', false],
    ['an address with a space inside', citation, 'https://doi.org/10.1000/x y', false],
  ])('with %s replaces the default: %s', (_name, text, url, replaced) => {
    // Accepted values are expected without their outer spaces. The optional chaining satisfies the
    // types, as the rows with an undefined half all expect the fallback.
    expect(referenceSetting(text, url, fallback)).toEqual(
      replaced ? { text: text?.trim(), url: url?.trim() } : fallback,
    );
  });
});
