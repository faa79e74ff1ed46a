// Histories exactly as the build before the table of fields stored them (store/storedHistories/*.json, one stored
// value per storage key): every later build must read each one back whole, and write it back unchanged.
import fs from 'node:fs';
import path from 'node:path';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { calcPrevent } from '@/engine/risk';
import { DELETED_KEY, HISTORY_KEY, parseDeleted, parseHistory, serializeHistory } from './history';
import { createHistoryStore } from './historyStore';

/**
 * Built from __dirname, so the files are found whatever directory Jest is started from.
 */
const DIR = path.join(__dirname, 'storedHistories');
const stored = (file: string): Record<string, string> => JSON.parse(fs.readFileSync(path.join(DIR, file), 'utf8'));

/**
 * Each pair is a file and the number of records it has to hold. The first test compares this list
 * with the directory in both directions, so a JSON file added without its line here fails, and so
 * does a line without its file.
 */
const FILES = [
  ['empty.json', 0],
  ['one.json', 1],
  ['full300.json', 300],
  ['names.json', 6],
  ['tombstones.json', 3],
] as const;

describe('stored histories of earlier builds', () => {
  it('are all here and tested', () => {
    expect(fs.readdirSync(DIR).sort()).toEqual(FILES.map(([f]) => f).sort());
  });

  it.each(FILES)('%s: every record is read back whole and written back unchanged', (file, count) => {
    // Kept as the raw string, because the write-back check compares text: a changed key order or a
    // field added with a default value would fail it.
    const text = stored(file)[HISTORY_KEY];
    const parsed = parseHistory(text);
    expect(parsed.kind).toBe('records');
    expect(parsed.records).toHaveLength(count);
    // Counts the raw array too, which pins the file itself and not just what the parser made of
    // it.
    expect(JSON.parse(text)).toHaveLength(count);
    // the stored form of what was read is exactly what was stored: nothing lost, nothing added, same order
    expect(serializeHistory(parsed.records)).toBe(text);
    // Recomputes each result from its stored input, so a change to calcPrevent that alters a
    // figure for these inputs fails here.
    for (const r of parsed.records) expect(r.result).toEqual(calcPrevent(r.input));
  });

  it('full300.json holds every send state, records without a client UUID and records without a name', () => {
    const { records } = parseHistory(stored('full300.json')[HISTORY_KEY]);
    expect(new Set(records.map((r) => r.sync))).toEqual(new Set(['pending', 'synced', 'rejected', undefined]));
    expect(records.some((r) => r.uid === undefined)).toBe(true);
    expect(records.some((r) => r.name === undefined)).toBe(true);
    expect(records.some((r) => r.input.education === undefined)).toBe(true);
    // No record in this file has an ldl value, and reading must leave it undefined and not fill
    // one in.
    expect(records.every((r) => r.input.ldl === undefined)).toBe(true);
  });

  it('names.json keeps every name with its direction marks as typed', () => {
    const raw = JSON.parse(stored('names.json')[HISTORY_KEY]) as { name: string }[];
    const { records } = parseHistory(stored('names.json')[HISTORY_KEY]);
    expect(records.map((r) => r.name)).toEqual(raw.map((r) => r.name));
    // Needs at least one direction mark among the names; without it the comparison above could
    // pass on names that have none.
    expect(records.map((r) => r.name).join('')).toMatch(/[\u200E\u200F\u202E\u2066\u2067\u2069]/);
  });

  it.each(FILES)('%s: a store started on it keeps every record not deleted, in storage too', async (file, count) => {
    const values = stored(file);
    // The storage is shared by the cases, so keys of the previous file have to go before this one
    // is written.
    await AsyncStorage.clear();
    for (const [key, value] of Object.entries(values)) await AsyncStorage.setItem(key, value);
    const deleted = parseDeleted(values[DELETED_KEY]);
    const store = createHistoryStore({ storage: AsyncStorage, makeUuid: () => '00000000-0000-4000-8000-000000000000' });
    const detach = store.attach();
    try {
      await store.idle();
      // One turn of the timer queue lets work that starts after the first idle() get under way,
      // and the second idle() then waits for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await store.idle();
      expect(store.getState().loaded).toBe(true);
      const expected = parseHistory(values[HISTORY_KEY]).records.filter((r) => !deleted.has(r.id));
      expect(store.getState().history).toEqual(expected);
      // tombstones.json has 3 records of which one is marked deleted, so 2 remain; the other files
      // lose none, for example 300 - 0 = 300.
      expect(expected.length).toBe(count - (file === 'tombstones.json' ? 1 : 0));
      // what is stored after the start read still holds every record that was not deleted
      const after = parseHistory(await AsyncStorage.getItem(HISTORY_KEY)).records;
      expect(after.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    } finally {
      // Detaches even when an expectation fails, so this store does not stay attached during the
      // next case.
      detach();
    }
  });
});
