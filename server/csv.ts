// CSV for the researchers: one column per wire member, RFC 4180 quoting.
import { WIRE_MEMBERS } from '../engine/wireRecord';
import type { StoredRow } from './columns';

/**
 * A text that a spreadsheet would run as a formula gets a leading "'" (the OWASP rule). Numbers and yes/no facts
 * are written as they are, so a negative number stays a number; a text in a numeric column (a row edited in the
 * database) is text, and escaped.
 */
export function csvCell(value: string | number | boolean | null): string {
  if (value === null) return '';
  const text = typeof value === 'string' && /^[=+\-@\t\r]/.test(value) ? `'${value}` : String(value);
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
