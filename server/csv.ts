// CSV for the researchers: one column per wire member, RFC 4180 quoting.
import { WIRE_MEMBERS } from '../engine/wireRecord';
import type { StoredRow } from './columns';

export function csvCell(value: string | number | boolean | null): string {
  if (value === null) return '';
  const text = String(value);
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function csvHeader(withAddress: boolean): string {
  return [...WIRE_MEMBERS, ...(withAddress ? ['remote_addr'] : [])].join(',') + '\r\n';
}

export function csvLine(row: StoredRow, withAddress: boolean): string {
  const cells = WIRE_MEMBERS.map((m) => csvCell(row.values[m]));
  if (withAddress) cells.push(csvCell(row.remoteAddr));
  return cells.join(',') + '\r\n';
}
