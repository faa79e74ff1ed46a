// The JSON form of one record sent to the research server: one list of members for the app's sender, the
// receiver's checks, its storage and its CSV, so that a new member is added here and nowhere else.
import type { AssessmentInput } from './form';
import { NUMERIC_FIELDS, YES_NO_FACTS, type NumericField, type RiskResult, type YesNoFact } from './risk';

/** The most records one request carries: the app's batches and the receiver's refusal above it. */
export const MAX_BATCH_RECORDS = 25;

/** What leaves the phone for one record: never the local id, the name or the sync state. */
export interface SyncableRecord {
  uid: string;
  createdAt: string;
  input: AssessmentInput;
  result: RiskResult;
}

export const TEXT_MEMBERS = ['client_uuid', 'assessed_at', 'sex', 'education', 'nationality'] as const;
export type TextMember = (typeof TEXT_MEMBERS)[number];

/** Result members and the field of `RiskResult` each one carries. */
export const RESULT_MEMBERS = {
  egfr: 'egfr',
  bmi: 'bmi',
  risk_original: 'original',
  risk_iran: 'iran',
} as const satisfies Record<string, keyof RiskResult>;
export type ResultMember = keyof typeof RESULT_MEMBERS;
const RESULT_ENTRIES = Object.entries(RESULT_MEMBERS) as [ResultMember, keyof RiskResult][];

export type WireMember = TextMember | NumericField | YesNoFact | ResultMember;

/** Every member in wire order. */
export const WIRE_MEMBERS: readonly WireMember[] = [
  ...TEXT_MEMBERS,
  ...NUMERIC_FIELDS,
  ...YES_NO_FACTS,
  ...RESULT_ENTRIES.map(([member]) => member),
];

export type WireKind = 'text' | 'number' | 'yesNo';

const YES_NO = new Set<string>(YES_NO_FACTS);
const TEXT = new Set<string>(TEXT_MEMBERS);

export function wireKind(member: WireMember): WireKind {
  return TEXT.has(member) ? 'text' : YES_NO.has(member) ? 'yesNo' : 'number';
}

/** A yes/no fact missing from an old stored record is left out rather than sent as "no". */
export type PayloadRecord = Record<TextMember, string> &
  Record<NumericField | ResultMember, number> &
  Partial<Record<YesNoFact, boolean>>;

/** Members in wire order, numbers unrounded (JSON writes the shortest form that reads back the same). */
export function buildPayloadRecord(record: SyncableRecord): PayloadRecord {
  const { input, result } = record;
  const out: Record<string, string | number | boolean> = {
    client_uuid: record.uid,
    assessed_at: record.createdAt,
    sex: input.sex,
    education: input.education ?? '',
    nationality: input.nationality ?? '',
  };
  for (const f of NUMERIC_FIELDS) out[f] = input[f];
  for (const f of YES_NO_FACTS) {
    const v: unknown = input[f];
    if (typeof v === 'boolean') out[f] = v;
  }
  for (const [member, field] of RESULT_ENTRIES) out[member] = result[field];
  return out as PayloadRecord;
}
