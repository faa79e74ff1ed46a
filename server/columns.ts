// The records table, shared by both stores: one column per wire member (SQL names are case-blind, so camel-case
// members get snake case), then the sender's address (when kept) and the time of arrival.
import { WIRE_MEMBERS, wireKind, type WireMember } from '../engine/wireRecord';
import type { ValidRecord } from './validate';

export const column = (member: WireMember): string => member.replace(/[A-Z]/g, (c) => '_' + c.toLowerCase());

export const MEMBER_COLUMNS: readonly string[] = WIRE_MEMBERS.map(column);
/** Every column a batch writes, in order. */
export const INSERT_COLUMNS: readonly string[] = [...MEMBER_COLUMNS, 'remote_addr', 'received_at'];

export type ColumnType = { text: string; real: string; yesNo: string };

/** The column definitions with the store's own names for text, double and yes/no (0 or 1) types. */
export function memberColumnDefs(types: ColumnType): string[] {
  return WIRE_MEMBERS.map((m) => {
    const kind = wireKind(m);
    const c = column(m);
    if (kind === 'text') return `${c} ${types.text} NOT NULL`;
    if (kind === 'yesNo') return `${c} ${types.yesNo} NOT NULL CHECK (${c} IN (0, 1))`;
    return `${c} ${types.real} NOT NULL`;
  });
}

export interface BatchMeta {
  /** ISO 8601 UTC, the receiver's clock */
  receivedAt: string;
  remoteAddr?: string;
}

/** One row's values in INSERT_COLUMNS order, yes/no facts as 0 and 1. */
export function rowValues(r: ValidRecord, meta: BatchMeta): (string | number | null)[] {
  const values: (string | number | null)[] = WIRE_MEMBERS.map((m) => {
    const v = r[m];
    return typeof v === 'boolean' ? (v ? 1 : 0) : v;
  });
  values.push(meta.remoteAddr ?? null, meta.receivedAt);
  return values;
}

export interface StoredRow {
  values: Record<WireMember, string | number | boolean>;
  remoteAddr: string | null;
  /** null for rows stored before arrival times were kept */
  receivedAt: string | null;
}

/** A row read back (by column name) as wire values, yes/no facts as booleans. */
export function readRow(raw: Record<string, unknown>): StoredRow {
  const values = {} as Record<WireMember, string | number | boolean>;
  for (const m of WIRE_MEMBERS) {
    const v = raw[column(m)];
    values[m] = wireKind(m) === 'yesNo' ? Number(v) === 1 : (v as string | number);
  }
  const at = raw.received_at;
  return {
    values,
    remoteAddr: (raw.remote_addr as string | null) ?? null,
    receivedAt: at instanceof Date ? at.toISOString() : ((at as string | null) ?? null),
  };
}

export type RecordStatus = 'saved' | 'duplicate' | 'invalid';

/** Where the receiver keeps records: SQLite in one file, or PostgreSQL shared by several receivers. */
export interface RecordStore {
  readonly kind: 'sqlite' | 'postgres';
  /** Stores the valid records of a batch in one transaction, all or (on an error) none; counts the invalid ones. */
  storeBatch(records: readonly (ValidRecord | undefined)[], meta: BatchMeta): Promise<RecordStatus[]>;
  count(): Promise<number>;
  /** whether any row keeps a sender address (the export then has the column) */
  hasAddresses(): Promise<boolean>;
  /** Every stored record in arrival order. */
  rows(): AsyncIterable<StoredRow>;
  /** Invalid records by day of arrival (UTC, YYYY-MM-DD). */
  invalidByDay(): Promise<{ day: string; records: number }[]>;
  close(): Promise<void>;
}

/** The storage cannot be reached just now (the database down or its connections used up): try again later. */
export class StorageUnavailableError extends Error {}

/** Day of an ISO time, UTC. */
export const dayOf = (iso: string): string => iso.slice(0, 10);
