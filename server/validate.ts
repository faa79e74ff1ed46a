// What the receiver accepts as one record: the app's own wire form, within the app's own ranges and option tables.
import { EDUCATION_LEVELS, NATIONALITIES } from '../engine/form';
import { NUMERIC_FIELDS, RANGES } from '../engine/risk';

/** The wire members, in wire order; also the columns of the export. */
export const MEMBERS = [
  'client_uuid',
  'assessed_at',
  'sex',
  'education',
  'nationality',
  'age',
  'height',
  'weight',
  'chol',
  'hdl',
  'sbp',
  'scr',
  'diabetes',
  'smoker',
  'lipidLowering',
  'antiHtn',
  'egfr',
  'bmi',
  'risk_original',
  'risk_iran',
] as const;

export type Member = (typeof MEMBERS)[number];

export const YES_NO_MEMBERS = ['diabetes', 'smoker', 'lipidLowering', 'antiHtn'] as const;
const DERIVED_MEMBERS = ['egfr', 'bmi'] as const;
const RISK_MEMBERS = ['risk_original', 'risk_iran'] as const;

/** A record as stored: the wire members, `client_uuid` in lower case. */
export type ValidRecord = Record<Member, string | number | boolean>;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?Z$/;

const EDUCATION_VALUES = new Set<string>(['', ...EDUCATION_LEVELS.map((o) => o.value)]);
const NATIONALITY_VALUES = new Set<string>(['', ...NATIONALITIES.map((o) => o.value)]);

export function isUuidV4(value: unknown): value is string {
  return typeof value === 'string' && UUID_V4.test(value);
}

/** ISO 8601 in UTC ("Z"), with or without fractional seconds, naming a real moment. */
export function isIsoUtc(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = ISO_UTC.exec(value);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map(Number);
  if (mo < 1 || mo > 12 || h > 23 || mi > 59 || s > 59 || d < 1) return false;
  const date = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The record to store, or undefined when any member is missing, mistyped or out of range. */
export function validateRecord(value: unknown): ValidRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const r = value as Record<string, unknown>;
  if (!isUuidV4(r.client_uuid) || !isIsoUtc(r.assessed_at)) return undefined;
  if (r.sex !== 'male' && r.sex !== 'female') return undefined;
  if (typeof r.education !== 'string' || !EDUCATION_VALUES.has(r.education)) return undefined;
  if (typeof r.nationality !== 'string' || !NATIONALITY_VALUES.has(r.nationality)) return undefined;
  for (const f of NUMERIC_FIELDS) {
    const v = r[f];
    if (!isFiniteNumber(v) || v < RANGES[f].min || v > RANGES[f].max) return undefined;
  }
  for (const f of YES_NO_MEMBERS) if (typeof r[f] !== 'boolean') return undefined;
  for (const f of DERIVED_MEMBERS) if (!isFiniteNumber(r[f]) || (r[f] as number) <= 0) return undefined;
  for (const f of RISK_MEMBERS) {
    const v = r[f];
    if (!isFiniteNumber(v) || v < 0 || v > 100) return undefined;
  }
  const out = {} as ValidRecord;
  for (const m of MEMBERS) out[m] = r[m] as string | number | boolean;
  out.client_uuid = (r.client_uuid as string).toLowerCase();
  return out;
}
