// Contact values are build settings; a malformed one falls back to its harmless default,
// so that a bad setting can never hand an odd scheme or a mail header to the link opener.
const PHONE_FORM = /^\+\d{1,4}-\d{4,15}$/;
const WEBSITE_FORM = /^https?:\/\/[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+(:\d{1,5})?(\/[A-Za-z0-9\-._‌%/]*)?$/;
const EMAIL_FORM = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;
const MAX_ADDRESS_LENGTH = 200;

export const CONTACT_DEFAULTS = {
  phone: '+98-2100000000',
  website: 'https://example.org',
  email: 'contact@example.org',
  addressFa: 'تهران، ایران',
  addressEn: 'Tehran, Iran',
} as const;

export type ContactKind = 'phone' | 'website' | 'email' | 'address';

/** The build setting when it has the form its kind needs, else the default. */
export function contactSetting(kind: ContactKind, raw: string | undefined, fallback: string): string {
  const value = (raw ?? '').trim();
  if (value === '') return fallback;
  switch (kind) {
    case 'phone':
      return PHONE_FORM.test(value) ? value : fallback;
    case 'website':
      return WEBSITE_FORM.test(value) ? value : fallback;
    case 'email':
      return EMAIL_FORM.test(value) ? value : fallback;
    case 'address':
      return value.length <= MAX_ADDRESS_LENGTH && !/\p{Cc}/u.test(value) ? value : fallback;
  }
}
