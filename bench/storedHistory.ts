// Histories in the stored form of "prevent.history.v1", for seeding a browser's localStorage.
import type { StoredAssessment } from '@/store/history';

/** One element of the stored history, as the store writes it. */
export type StoredRecord = StoredAssessment;

export { HISTORY_KEY } from '@/store/history';

const hex = (n: number, width: number) => n.toString(16).padStart(width, '0').slice(-width);

/**
 * `count` valid records, newest first, one hour apart before `newest`, named "Patient <count>"
 * down to "Patient 1". Ages, sexes and values vary so that every risk level shows up.
 */
export function storedHistory(count: number, newest = Date.UTC(2025, 0, 1, 9, 0), sync: StoredRecord['sync'] = 'synced'): StoredRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const at = newest - i * 3_600_000;
    const n = count - i;
    return {
      id: `${at.toString(36)}${hex(n, 4)}`,
      createdAt: new Date(at).toISOString(),
      name: `Patient ${n}`,
      input: {
        sex: n % 2 === 0 ? 'female' : 'male',
        age: 30 + (n * 7) % 50,
        height: 150 + (n % 40),
        weight: 55 + (n % 45),
        chol: 150 + (n * 13) % 150,
        hdl: 30 + (n % 50),
        sbp: 100 + (n * 11) % 90,
        scr: 0.7 + (n % 6) / 10,
        diabetes: n % 5 === 0,
        smoker: n % 3 === 0,
        lipidLowering: false,
        antiHtn: n % 4 === 0,
        nationality: 'iranian',
      },
      uid: `${hex(n, 8)}-0000-4000-8000-${hex(at, 12)}`,
      sync,
    };
  });
}
