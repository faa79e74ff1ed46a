// The JSON form of one record sent to the research server: one list of members for the app's sender, the
// receiver's checks, its storage and its CSV, so that a new member is added here and nowhere else.
import { CHOICE_ROWS, NUMBER_ROWS, YES_NO_ROWS, type FIELDS } from './fields';
import type { AssessmentInput } from './form';
import type { RiskResult } from './risk';

/** The most records one request carries: the app's batches and the receiver's refusal above it. */
export const MAX_BATCH_RECORDS = 25;

/** What leaves the phone for one record: never the local id, the name or the sync state. */
export interface SyncableRecord {
  uid: string;
  createdAt: string;
  input: AssessmentInput;
  result: RiskResult;
}

type SentRow = Extract<(typeof FIELDS)[number], { sent: true }>;
/** The choices are sent as text, "" when absent. */
type SentChoice = Extract<SentRow, { kind: 'choice' }>['key'];
export type SentNumber = Extract<SentRow, { kind: 'number' }>['key'];
export type SentYesNo = Extract<SentRow, { kind: 'yesNo' }>['key'];

const SENT_CHOICES = CHOICE_ROWS.filter((r) => r.sent).map((r) => r.key as SentChoice);
/** The record's identity and time, then the choices, in table order. */
export const TEXT_MEMBERS = ['client_uuid', 'assessed_at', ...SENT_CHOICES] as const;
export type TextMember = 'client_uuid' | 'assessed_at' | SentChoice;
/** The measured values sent, in table order (never LDL-C, which stays on the phone). */
export const NUMBER_MEMBERS: readonly SentNumber[] = NUMBER_ROWS.filter((r) => r.sent).map((r) => r.key as SentNumber);
export const YES_NO_MEMBERS: readonly SentYesNo[] = YES_NO_ROWS.filter((r) => r.sent).map((r) => r.key as SentYesNo);

/** Result members and the field of `RiskResult` each one carries. */
export const RESULT_MEMBERS = {
  egfr: 'egfr',
  bmi: 'bmi',
  risk_original: 'original',
  risk_iran: 'iran',
} as const satisfies Record<string, keyof RiskResult>;
export type ResultMember = keyof typeof RESULT_MEMBERS;
const RESULT_ENTRIES = Object.entries(RESULT_MEMBERS) as [ResultMember, keyof RiskResult][];

export type WireMember = TextMember | SentNumber | SentYesNo | ResultMember;

/** Every member in wire order. */
export const WIRE_MEMBERS: readonly WireMember[] = [
  ...TEXT_MEMBERS,
  ...NUMBER_MEMBERS,
  ...YES_NO_MEMBERS,
  ...RESULT_ENTRIES.map(([member]) => member),
];

export type WireKind = 'text' | 'number' | 'yesNo';

const YES_NO = new Set<string>(YES_NO_MEMBERS);
const TEXT = new Set<string>(TEXT_MEMBERS);

export function wireKind(member: WireMember): WireKind {
  return TEXT.has(member) ? 'text' : YES_NO.has(member) ? 'yesNo' : 'number';
}

/** A yes/no fact missing from an old stored record is left out rather than sent as "no". */
export type PayloadRecord = Record<TextMember, string> &
  Record<SentNumber | ResultMember, number> &
  Partial<Record<SentYesNo, boolean>>;

/** Members in wire order, numbers unrounded (JSON writes the shortest form that reads back the same). */
export function buildPayloadRecord(record: SyncableRecord): PayloadRecord {
  const { input, result } = record;
  const out: Record<string, string | number | boolean> = {
    client_uuid: record.uid,
    assessed_at: record.createdAt,
  };
  for (const f of SENT_CHOICES) out[f] = input[f] ?? '';
  for (const f of NUMBER_MEMBERS) out[f] = input[f];
  for (const f of YES_NO_MEMBERS) {
    const v: unknown = input[f];
    if (typeof v === 'boolean') out[f] = v;
  }
  for (const [member, field] of RESULT_ENTRIES) out[member] = result[field];
  return out as PayloadRecord;
}
