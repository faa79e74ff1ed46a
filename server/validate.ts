// What the receiver accepts as one record: the app's own wire form, within the app's own ranges and option
// tables, with results that the app's own engine gives for its inputs, at a plausible time.
import { EDUCATION_LEVELS, NATIONALITIES } from '../engine/form';
import { BMI_BOUNDS, calcPrevent, NUMERIC_FIELDS, RANGES, YES_NO_FACTS, type RiskInput } from '../engine/risk';
import { RESULT_MEMBERS, WIRE_MEMBERS, type WireMember } from '../engine/wireRecord';

/** A record as stored: the wire members, `client_uuid` in lower case. */
export type ValidRecord = Record<WireMember, string | number | boolean>;

/** The app writes results unrounded; this leaves room only for the last bits of another engine's arithmetic. */
export const RESULT_TOLERANCE = 1e-9;
export { BMI_BOUNDS };
/** Assessment times before this, or more than a day ahead of the receiver's clock, are not believed. */
export const EARLIEST_ASSESSMENT = Date.UTC(2024, 0, 1);
export const MAX_AHEAD_MS = 24 * 60 * 60 * 1000;

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;
const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,9}))?Z$/;

const EDUCATION_VALUES = new Set<string>(['', ...EDUCATION_LEVELS.map((o) => o.value)]);
const NATIONALITY_VALUES = new Set<string>(['', ...NATIONALITIES.map((o) => o.value)]);
const RESULT_ENTRIES = Object.entries(RESULT_MEMBERS) as [keyof typeof RESULT_MEMBERS, keyof ReturnType<typeof calcPrevent>][];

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

function closeTo(sent: number, computed: number): boolean {
  return Math.abs(sent - computed) <= RESULT_TOLERANCE * Math.max(1, Math.abs(computed));
}

export interface ValidateOptions {
  /** the receiver's clock, ms since the epoch */
  now?: number;
}

/** The record to store, or undefined when any member is missing, mistyped, out of range or implausible. */
export function validateRecord(value: unknown, options?: ValidateOptions): ValidRecord | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const now = typeof options?.now === 'number' ? options.now : Date.now();
  const r = value as Record<string, unknown>;
  if (!isUuidV4(r.client_uuid) || !isIsoUtc(r.assessed_at)) return undefined;
  const assessedAt = Date.parse(r.assessed_at);
  if (!(assessedAt >= EARLIEST_ASSESSMENT && assessedAt <= now + MAX_AHEAD_MS)) return undefined;
  if (r.sex !== 'male' && r.sex !== 'female') return undefined;
  if (typeof r.education !== 'string' || !EDUCATION_VALUES.has(r.education)) return undefined;
  if (typeof r.nationality !== 'string' || !NATIONALITY_VALUES.has(r.nationality)) return undefined;
  for (const f of NUMERIC_FIELDS) {
    const v = r[f];
    if (!isFiniteNumber(v) || v < RANGES[f].min || v > RANGES[f].max) return undefined;
  }
  for (const f of YES_NO_FACTS) if (typeof r[f] !== 'boolean') return undefined;
  for (const [member] of RESULT_ENTRIES) if (!isFiniteNumber(r[member])) return undefined;

  const computed = calcPrevent(r as unknown as RiskInput);
  for (const [member, field] of RESULT_ENTRIES) if (!closeTo(r[member] as number, computed[field])) return undefined;
  if (computed.bmi < BMI_BOUNDS.min || computed.bmi > BMI_BOUNDS.max) return undefined;

  const out = {} as ValidRecord;
  for (const m of WIRE_MEMBERS) out[m] = r[m] as string | number | boolean;
  out.client_uuid = (r.client_uuid as string).toLowerCase();
  return out;
}
