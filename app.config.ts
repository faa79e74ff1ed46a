// The app's configuration is app.json. This stops a production build (the EAS "production" profile, or
// APP_ENV=production) at config time when it would ship placeholders: build settings still unset or at their
// example values, and sponsor slots still waiting for a banner.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * The settings whose defaults are examples, with the default each one falls back to (content/about.ts; the
 * configuration loader reads no other TypeScript file, and a test keeps the two the same).
 */
export const EXAMPLE_SETTINGS: readonly (readonly [string, string])[] = [
  ['EXPO_PUBLIC_CONTACT_PHONE', '+98-2100000000'],
  ['EXPO_PUBLIC_CONTACT_WEBSITE', 'https://example.org'],
  ['EXPO_PUBLIC_CONTACT_EMAIL', 'contact@example.org'],
  ['EXPO_PUBLIC_CONTACT_ADDRESS_FA', 'تهران، ایران'],
  ['EXPO_PUBLIC_CONTACT_ADDRESS_EN', 'Tehran, Iran'],
];

// The documentation domains (RFC 2606) that the example addresses use.
const EXAMPLE_HOST = /(^|\.)example(\.(org|com|net))?$/i;

/** A production build: the EAS "production" profile, or APP_ENV=production for any other build. */
export function isProductionBuild(env: Env): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_ENV === 'production';
}

function hostOf(address: string): string {
  return /^[a-z]+:\/\/(?:[^@/?#]*@)?([^/:?#]*)/i.exec(address)?.[1] ?? '';
}

function isExampleAddress(value: string): boolean {
  const host = value.includes('@') && !value.includes('://') ? value.slice(value.lastIndexOf('@') + 1) : hostOf(value);
  return EXAMPLE_HOST.test(host);
}

/** Names of the settings that are unset, empty, at their example default or pointing at an example domain. */
export function placeholderSettings(env: Env): string[] {
  const unset: string[] = [];
  const sync = (env.EXPO_PUBLIC_SYNC_URL ?? '').trim();
  if (!sync.startsWith('https://') || isExampleAddress(sync)) unset.push('EXPO_PUBLIC_SYNC_URL');
  for (const [name, fallback] of EXAMPLE_SETTINGS) {
    const value = (env[name] ?? '').trim();
    if (value === '' || value === fallback || isExampleAddress(value)) unset.push(name);
  }
  return unset;
}

/**
 * Ids of the sponsor slots in the source of content/sponsors.ts that have no banner image: those draw the
 * "banner image goes here" placeholder.
 */
export function emptySponsorSlots(sponsorsSource: string): string[] {
  const list = /SPONSORS\b[^=]*=\s*\[([\s\S]*?)\];/.exec(sponsorsSource)?.[1] ?? '';
  return [...list.matchAll(/\{[^{}]*\}/g)]
    .map((slot) => slot[0])
    .filter((slot) => !/\bimage\s*:/.test(slot))
    .map((slot) => /\bid\s*:\s*['"]([^'"]+)['"]/.exec(slot)?.[1] ?? '(a slot without an id)');
}

/** The one message of a production build that would ship placeholders, or null when there are none. */
export function placeholderMessage(settings: readonly string[], slots: readonly string[]): string | null {
  if (settings.length === 0 && slots.length === 0) return null;
  const lines = ['A production build must not ship placeholders. Still unset or at their example values:'];
  for (const name of settings) lines.push(`  - ${name}`);
  if (slots.length > 0) lines.push(`  - sponsor slots without a banner in content/sponsors.ts: ${slots.join(', ')} (fill them or remove them)`);
  lines.push('Set the values in the "production" profile of eas.json (env) or in the environment of the build.');
  return lines.join('\n');
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  if (isProductionBuild(process.env)) {
    const sponsors = readFileSync(join(__dirname, 'content', 'sponsors.ts'), 'utf8');
    const message = placeholderMessage(placeholderSettings(process.env), emptySponsorSlots(sponsors));
    if (message) throw new Error(message);
  }
  return config as ExpoConfig;
}
