import { byLanguage } from '@/i18n/languagePacks';
import { CONTACT_DEFAULTS, contactSetting } from './contactSettings';
import type { Language } from '@/i18n/languages';

export interface AboutReference {
  /** citation in the usual journal form */
  text: string;
  /** address of the publication: a DOI link or a page that presents it */
  url: string;
}

export interface AboutContent {
  title: string;
  intro: readonly [string, string, string];
  scientific: { title: string; p1: string; p2: string; variables: string; p3: string };
  guideline: { title: string; paragraphs: readonly [string, string, string] };
  limitations: { title: string; paragraphs: readonly [string, string, string] };
  references: { title: string; intro: string };
  sponsors: { title: string; intro: string; statementTitle: string; statement: string };
  contact: {
    title: string;
    addressLabel: string;
    address: string;
    phoneLabel: string;
    websiteLabel: string;
    emailLabel: string;
  };
  version: { title: string; currentLabel: string; yearLabel: string };
}

export interface AboutFacts {
  references: readonly AboutReference[];
  phone: string;
  website: string;
  email: string;
  version: string;
  year: string;
}

export { CONTACT_DEFAULTS, contactSetting, type ContactKind } from './contactSettings';

const MAX_CITATION_LENGTH = 400;
const REFERENCE_URL_FORM = /^https:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+(:\d{1,5})?(\/[A-Za-z0-9\-._~%/()?=&+:;,]*)?$/;

/** The three references shipped when the build names none of its own. */
export const REFERENCE_DEFAULTS: readonly AboutReference[] = [
  {
    text: 'Khan SS, Matsushita K, Sang Y, et al. Development and Validation of the American Heart Association’s PREVENT Equations. Circulation. 2024;149(6):430–449.',
    url: 'https://doi.org/10.1161/CIRCULATIONAHA.123.067626',
  },
  {
    text: 'Blumenthal RS, Morris PB, et al. 2026 ACC/AHA/AACVPR/ABC/ACPM/ADA/AGS/APhA/ASPC/NLA/PCNA Guideline on the Management of Dyslipidemia. Circulation. 2026.',
    url: 'https://doi.org/10.1161/CIR.0000000000001423',
  },
  {
    text: 'Inker LA, Eneanya ND, Coresh J, et al. New Creatinine- and Cystatin C–Based Equations to Estimate GFR without Race. N Engl J Med. 2021;385(19):1737–1749.',
    url: 'https://doi.org/10.1056/NEJMoa2102953',
  },
];

/**
 * A reference from the build settings: a citation of one line and an https:// address. Both must be
 * given and well formed, else the default pair stands, so a citation never shows beside another's link.
 */
export function referenceSetting(text: string | undefined, url: string | undefined, fallback: AboutReference): AboutReference {
  const citation = (text ?? '').trim();
  const address = (url ?? '').trim();
  const citationOk = citation !== '' && citation.length <= MAX_CITATION_LENGTH && !/[\p{Cc}\u2028\u2029]/u.test(citation);
  return citationOk && REFERENCE_URL_FORM.test(address) ? { text: citation, url: address } : fallback;
}

// Each setting is written out in full: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.

export const ABOUT_FACTS: AboutFacts = {
  references: [
    referenceSetting(process.env.EXPO_PUBLIC_REFERENCE_1_TEXT, process.env.EXPO_PUBLIC_REFERENCE_1_URL, REFERENCE_DEFAULTS[0]),
    referenceSetting(process.env.EXPO_PUBLIC_REFERENCE_2_TEXT, process.env.EXPO_PUBLIC_REFERENCE_2_URL, REFERENCE_DEFAULTS[1]),
    referenceSetting(process.env.EXPO_PUBLIC_REFERENCE_3_TEXT, process.env.EXPO_PUBLIC_REFERENCE_3_URL, REFERENCE_DEFAULTS[2]),
  ],
  phone: contactSetting('phone', process.env.EXPO_PUBLIC_CONTACT_PHONE, CONTACT_DEFAULTS.phone),
  website: contactSetting('website', process.env.EXPO_PUBLIC_CONTACT_WEBSITE, CONTACT_DEFAULTS.website),
  email: contactSetting('email', process.env.EXPO_PUBLIC_CONTACT_EMAIL, CONTACT_DEFAULTS.email),
  version: '1.0',
  year: '2026',
};

/** The about texts of each interface language, from its language pack. */
export const ABOUT: Readonly<Record<Language, AboutContent>> = byLanguage((pack) => pack.about);
