/*
 * Exercises the functions over the history list one at a time, on plain records, without React or
 * storage. The checks go from the name and id of a new record, through capping, merging and sync
 * states, to the stored text and back. Results are mostly compared by id, since both order and
 * membership matter. Where toBe is used on a list or record, the very same object has to come
 * back, so an equal copy would fail.
 */
import { calcPrevent } from '@/engine/risk';
import { makeHistory, makeRecord, SAMPLE_INPUT } from '@/testing/records';
import {
  applySyncStates,
  capHistory,
  cleanName,
  countPending,
  holdsMoreThan,
  hydrate,
  isValidStored,
  makeId,
  mergeHistory,
  parseDeleted,
  isPending,
  markHeld,
  parseHistory,
  serializeHistory,
  toStored,
} from './history';
import type { Assessment } from './types';

const ids = (list: readonly Assessment[]) => list.map((r) => r.id);

describe('cleanName', () => {
  const forty = 'a'.repeat(40);
  const emoji = '\u{1F600}'; // two UTF-16 units
  // The limit of 40 counts UTF-16 units. With 39 letters the emoji would take units 40 and 41, so
  // a plain cut would keep half of it; the whole pair goes and 39 remain. With 38 letters it ends
  // exactly at 40 and stays. Inner spaces are left as typed, only the outer ones go.
  it.each([
    ['nothing', undefined, undefined],
    ['only spaces', '   ', undefined],
    ['an empty text', '', undefined],
    ['surrounding spaces', '  Ali Rezaei  ', 'Ali Rezaei'],
    ['50 characters', 'b'.repeat(50), 'b'.repeat(40)],
    ['exactly 40', forty, forty],
    ['a pair straddling the cut', 'a'.repeat(39) + emoji + 'z', 'a'.repeat(39)],
    ['a pair ending at the cut', 'a'.repeat(38) + emoji + 'z', 'a'.repeat(38) + emoji],
    ['Persian text with inner spaces', '  علی   رضایی ', 'علی   رضایی'],
  ])('%s', (_label, name, expected) => {
    expect(cleanName(name)).toBe(expected);
  });

  it('never ends on a lone high surrogate whatever the position of the pairs', () => {
    // An even lead below 40 puts the cut between two pairs, an odd one inside a pair, and from 40
    // on it falls among the plain letters. The 30 pairs add 60 units, so the name is too long at
    // each lead.
    for (let lead = 0; lead < 45; lead++) {
      const name = 'x'.repeat(lead) + '\u{1F49A}'.repeat(30);
      const kept = cleanName(name) ?? '';
      expect(kept.length).toBeLessThanOrEqual(40);
      const last = kept.charCodeAt(kept.length - 1);
      // 0xd800 to 0xdbff is the range of high surrogates, the first halves of pairs; a text ending
      // there has lost its second half.
      expect(last >= 0xd800 && last <= 0xdbff).toBe(false);
      expect(name.startsWith(kept)).toBe(true);
    }
  });
});

describe('makeId', () => {
  it('starts with the time in base 36 and adds six base-36 characters', () => {
    const now = Date.UTC(2026, 5, 1, 12);
    const id = makeId(now);
    expect(id.startsWith(now.toString(36))).toBe(true);
    expect(id).toMatch(/^[0-9a-z]+$/);
    // The total length is derived, not fixed: this time has 8 digits in base 36, which makes an id
    // of 14 characters.
    expect(id.length).toBe(now.toString(36).length + 6);
  });

  // The time 36 is written 10 in base 36, so the rest is the suffix alone. A draw of 0 must still
  // fill six places, and a draw just below 1 must stay at the last digit: 0.9999999 × 36 is
  // 35.99…, which rounds down to 35, or z.
  it.each([
    [0, '000000'],
    [0.9999999, 'zzzzzz'],
  ])('maps a random value of %p to %p', (value, suffix) => {
    expect(makeId(36, () => value)).toBe('10' + suffix);
  });
});

describe('capHistory', () => {
  const newest = makeRecord(1000, 'pending');

  it('leaves a list of 300 or fewer alone', () => {
    const list = makeHistory(300, 'synced');
    // At the cap the same array comes back, not a copy.
    expect(capHistory(list)).toBe(list);
  });

  it.each([
    ['all synced: the oldest goes', 'synced', ['id1']],
    ['all rejected: the oldest goes', 'rejected', ['id1']],
    ['all without state: the oldest goes', undefined, ['id1']],
    ['all pending: the oldest pending goes', 'pending', ['id1']],
  ] as const)('301 records, %s', (_label, sync, dropped) => {
    // One record over the cap, with the newest at the front, so exactly one has to go and the
    // choice shows which rule was used.
    const list = [newest, ...makeHistory(300, () => sync)];
    const capped = capHistory(list);
    expect(capped).toHaveLength(300);
    expect(capped[0]).toBe(newest);
    expect(ids(list).filter((id) => !ids(capped).includes(id))).toEqual(dropped);
  });

  // Pending records still have to be sent, so age decides only within each group: record 300 goes
  // although it is newer than nearly all the pending ones that stay.
  it('drops non-pending records before pending ones, even newer ones, oldest first', () => {
    // records 1..305: 300 and 200 are synced, 5 rejected, the rest pending
    const list = makeHistory(305, (n) => (n === 300 || n === 200 ? 'synced' : n === 5 ? 'rejected' : 'pending'));
    const capped = capHistory(list);
    expect(capped).toHaveLength(300);
    const dropped = ids(list).filter((id) => !ids(capped).includes(id));
    // three non-pending go, then the two oldest pending to reach the cap
    expect(dropped.sort()).toEqual(['id1', 'id2', 'id200', 'id300', 'id5'].sort());
    // The comparison above sorts both sides as text and so proves membership only; this one proves
    // that the survivors kept their order.
    expect(ids(capped)).toEqual(ids(list).filter((id) => !dropped.includes(id)));
  });

  it('keeps the order of the survivors', () => {
    // Ten over the cap with 155 synced records to choose from, so the gaps lie scattered among
    // pending neighbours instead of at the end.
    const list = makeHistory(310, (n) => (n % 2 ? 'synced' : 'pending'));
    const capped = capHistory(list);
    // Each survivor's place in the original list; if these already rise, nothing was reordered.
    const positions = ids(capped).map((id) => ids(list).indexOf(id));
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });
});

describe('mergeHistory', () => {
  // Record 3 is in both lists: it must appear once, with the state memory holds.
  it('puts the records of memory first and adds stored ones not among them', () => {
    const memory = [makeRecord(10), makeRecord(3, 'synced')];
    const stored = [makeRecord(3, 'pending'), makeRecord(2), makeRecord(1)];
    const merged = mergeHistory(memory, stored);
    expect(ids(merged)).toEqual(['id10', 'id3', 'id2', 'id1']);
    expect(merged[1].sync).toBe('synced');
  });

  // The cap applies to the merged list: 1 + 300 is one too many, and record 300 is the only one
  // not pending, so it goes although it is the second newest.
  it('drops a newer synced stored record before older pending ones', () => {
    const memory = [makeRecord(1000)];
    const stored = makeHistory(300, (n) => (n === 300 ? 'synced' : 'pending'));
    const merged = mergeHistory(memory, stored);
    expect(merged).toHaveLength(300);
    expect(merged[0].id).toBe('id1000');
    expect(ids(merged)).not.toContain('id300');
    expect(ids(merged)).toContain('id1');
  });
});

describe('mergeHistory across tabs', () => {
  // Id 3 is in both lists and id 1 only in the stored one. Leaving a deleted id out of memory
  // alone would let the stored copy bring the record back.
  it('leaves deleted ids out of both lists', () => {
    const merged = mergeHistory([makeRecord(4), makeRecord(3)], [makeRecord(3), makeRecord(2), makeRecord(1)], new Set(['id3', 'id1']));
    expect(ids(merged)).toEqual(['id4', 'id2']);
  });

  it('puts a stored record newer than memory records before them, keeping each list in its order', () => {
    const merged = mergeHistory([makeRecord(5), makeRecord(2)], [makeRecord(6), makeRecord(4), makeRecord(1)]);
    expect(ids(merged)).toEqual(['id6', 'id5', 'id4', 'id2', 'id1']);
  });

  // A final state on either side wins over pending, since falling back to pending would count the
  // record as unsent again. When both sides are final, the one in memory stays.
  it.each([
    ['pending here, synced there: synced', 'pending', 'synced', 'synced'],
    ['pending here, rejected there: rejected', 'pending', 'rejected', 'rejected'],
    ['synced here, pending there: synced', 'synced', 'pending', 'synced'],
    ['rejected here, synced there: rejected', 'rejected', 'synced', 'rejected'],
  ] as const)('a record %s', (_label, mine, theirs, expected) => {
    expect(mergeHistory([makeRecord(1, mine)], [makeRecord(1, theirs)])[0].sync).toBe(expected);
  });

  // The uid is what identifies a record to the research server, so a synced mark under another uid
  // says nothing about this one.
  it('does not take the state of a stored twin with another uid', () => {
    const merged = mergeHistory([makeRecord(1)], [makeRecord(1, 'synced', { uid: 'other' })]);
    expect(merged[0].sync).toBe('pending');
  });
});

// The question runs one way: does the first list have something the second lacks? Missing records
// on its own side do not count, nor does a pending state against a final one. Two different final
// states are no gain either.
describe('holdsMoreThan', () => {
  it.each([
    ['the same records', [makeRecord(2), makeRecord(1)], [makeRecord(2), makeRecord(1)], false],
    ['fewer records', [makeRecord(2)], [makeRecord(2), makeRecord(1)], false],
    ['a record the other lacks', [makeRecord(3), makeRecord(1)], [makeRecord(1)], true],
    ['a final state where the other is pending', [makeRecord(1, 'synced')], [makeRecord(1)], true],
    ['a pending state where the other is final', [makeRecord(1)], [makeRecord(1, 'synced')], false],
    ['another final state', [makeRecord(1, 'synced')], [makeRecord(1, 'rejected')], false],
  ])('%s → %p', (_label, list, stored, expected) => {
    expect(holdsMoreThan(list, stored)).toBe(expected);
  });
});

describe('parseDeleted', () => {
  // Text that cannot be used as a list counts as no deletions, without throwing. In a usable list
  // the elements are judged one by one, so a bad one does not cost the good ids around it.
  it.each([
    ['no value', null, []],
    ['an empty text', '', []],
    ['a list of ids', '["a","b"]', ['a', 'b']],
    ['text that is not JSON', '["a",', []],
    ['JSON that is not a list', '{"a": true}', []],
    ['elements that are not ids', '["a", 1, null, "", {"id": "b"}, "c"]', ['a', 'c']],
  ])('%s', (_label, text, expected) => {
    expect([...parseDeleted(text)]).toEqual(expected);
  });
});

describe('applySyncStates', () => {
  it('changes only the records named, and gives the same list when nothing changes', () => {
    const list = [makeRecord(3), makeRecord(2), makeRecord(1, 'pending', { uid: undefined })];
    // The map is keyed by uid, not by id. A uid that no record has is ignored, and the record
    // without a uid cannot be matched.
    const next = applySyncStates(list, new Map([[list[1].uid!, 'synced' as const], ['unknown', 'rejected' as const]]));
    expect(next.map((r) => r.sync)).toEqual(['pending', 'synced', 'pending']);
    // An untouched record stays the same object, and the list passed in keeps its old state: the
    // change is made on a copy.
    expect(next[0]).toBe(list[0]);
    expect(list[1].sync).toBe('pending');
    expect(applySyncStates(list, new Map([['unknown', 'synced' as const]]))).toBe(list);
  });

  // Of the three pending records one has no uid and so no identity to be sent under, which leaves
  // two. AssessmentProvider starts a drain from this count, so counting that record would ask for
  // sends that cannot happen.
  it('counts pending records with a uid only', () => {
    const list = [makeRecord(4), makeRecord(3, 'synced'), makeRecord(2, 'pending', { uid: undefined }), makeRecord(1)];
    expect(countPending(list)).toBe(2);
  });
});

describe('isValidStored', () => {
  const good = toStored(makeRecord(1));
  // The patch is spread last, so a value of undefined replaces the good one and tests a missing
  // field.
  const withInput = (patch: Record<string, unknown>) => ({ ...good, input: { ...good.input, ...patch } });
  // Only the kinds of the fields are tested. The second row shows the minimum: name, uid, sync and
  // the yes/no answers may be missing, and createdAt may be any text. The last row shows that an
  // age of 5 passes.
  it.each([
    ['a stored record', good, true],
    ['a record with only the tested fields', { id: 'a', createdAt: 'b', input: { sex: 'female', age: 1, height: 1, weight: 1, chol: 1, hdl: 1, sbp: 1, scr: 1 } }, true],
    ['null', null, false],
    ['an array', [good], false],
    ['a text', 'id1', false],
    ['a numeric id', { ...good, id: 1 }, false],
    ['no createdAt', { ...good, createdAt: undefined }, false],
    ['no input', { ...good, input: undefined }, false],
    ['an unknown sex', withInput({ sex: 'other' }), false],
    ['age as text', withInput({ age: '55' }), false],
    ['no creatinine', withInput({ scr: undefined }), false],
    ['out-of-range numbers (ranges are not tested)', withInput({ age: 5 }), true],
  ])('%s → %p', (_label, value, expected) => {
    expect(isValidStored(value)).toBe(expected);
  });
});

describe('hydrate', () => {
  it('recomputes the result from the stored input', () => {
    const stored = toStored(makeRecord(7));
    // The trip through JSON gives hydrate a plain parsed value, as it would get from storage. The
    // result is not part of the stored form, so it has to be worked out anew from the input.
    const record = hydrate(JSON.parse(JSON.stringify(stored)));
    expect(record.result).toEqual(calcPrevent(stored.input));
    expect(record.result.iran).toBeCloseTo(calcPrevent(stored.input).iran, 12);
  });

  it.each([
    ['uid and state kept', { uid: 'u1', sync: 'synced' }, 'u1', 'synced'],
    ['a state without uid is dropped', { sync: 'synced' }, undefined, undefined],
    ['an empty uid counts as none', { uid: '', sync: 'pending' }, undefined, undefined],
    ['an unknown state is dropped, the uid kept', { uid: 'u1', sync: 'sent' }, 'u1', undefined],
    ['a uid that is not text is dropped', { uid: 42, sync: 'pending' }, undefined, undefined],
  ])('%s', (_label, patch, uid, sync) => {
    // uid and sync are removed first, so that the patch is their only source. A state is kept only
    // together with a usable uid, while a uid is kept even when its state is unknown.
    const base = toStored(makeRecord(1));
    delete base.uid;
    delete base.sync;
    const record = hydrate({ ...base, ...patch });
    expect(record.uid).toBe(uid);
    expect(record.sync).toBe(sync);
    // Checks the key itself, since a key present with the value undefined would pass the line
    // above.
    expect('sync' in record).toBe(sync !== undefined);
  });

  // An unknown value costs only that field: the record is still read, with the field undefined.
  it.each([
    ['unknown values are dropped', { education: 'phd', nationality: 'martian' }, undefined, undefined],
    ['known values stay', { education: 'primary', nationality: 'foreign' }, 'primary', 'foreign'],
  ])('education and nationality: %s', (_label, patch, education, nationality) => {
    const record = hydrate({ ...toStored(makeRecord(1)), input: { ...SAMPLE_INPUT, ...patch } });
    expect(record.input.education).toBe(education);
    expect(record.input.nationality).toBe(nationality);
  });

  it('keeps a text name and drops one that is not text', () => {
    expect(hydrate(toStored(makeRecord(1))).name).toBe('Patient 1');
    expect(hydrate({ ...toStored(makeRecord(1)), name: 12 }).name).toBeUndefined();
  });
});

describe('toStored', () => {
  it('writes the fields in a fixed order, input in its own order, without the result', () => {
    const record = makeRecord(1);
    // build the input in a scrambled order to show that the stored order does not depend on it
    const scrambled = Object.fromEntries(Object.entries(record.input).reverse()) as Assessment['input'];
    const json = JSON.stringify(toStored({ ...record, input: scrambled, sync: 'synced' }));
    const parsed = JSON.parse(json);
    expect(Object.keys(parsed)).toEqual(['id', 'createdAt', 'name', 'input', 'uid', 'sync']);
    expect(Object.keys(parsed.input)).toEqual([
      'sex', 'age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr',
      'diabetes', 'smoker', 'lipidLowering', 'antiHtn', 'education', 'nationality',
    ]);
    expect(json).not.toContain('result');
    // These are names of result fields, looked for as quoted keys, in case the figures were
    // written without their wrapper.
    expect(json).not.toMatch(/"(egfr|bmi|original|iran)"/);
  });

  it('leaves absent fields out', () => {
    const { education: _e, ...input } = SAMPLE_INPUT;
    const record: Assessment = { id: 'a', createdAt: 'b', input, result: calcPrevent(input) };
    // Checked after JSON, which drops keys whose value is undefined; what counts is the text that
    // gets stored.
    const parsed = JSON.parse(JSON.stringify(toStored(record)));
    expect(Object.keys(parsed)).toEqual(['id', 'createdAt', 'input']);
    expect('education' in parsed.input).toBe(false);
  });
});

describe('parseHistory', () => {
  const list = makeHistory(3, (n) => (n === 2 ? 'synced' : 'pending'));

  it('reads back what serializeHistory wrote', () => {
    const { kind, records } = parseHistory(serializeHistory(list));
    expect(kind).toBe('records');
    // Whole records are compared, results included, although the text holds none: they match
    // because reading computes them again.
    expect(records).toEqual(list);
  });

  // Nothing stored is an empty history, whereas text that is no list is reported as unreadable.
  // Both give no records, so the kind is the only way for a caller to tell them apart.
  it.each([
    ['no value', null, 'records'],
    ['an empty text', '', 'records'],
    ['an empty array', '[]', 'records'],
    ['text that is not JSON', '{"id": ', 'unreadable'],
    ['JSON that is not an array', '{"records": []}', 'unreadable'],
    ['a JSON number', '42', 'unreadable'],
  ] as const)('%s gives no records (%s)', (_label, text, kind) => {
    expect(parseHistory(text)).toMatchObject({ kind, records: [] });
  });

  it('keeps the elements that fail the checks apart, as stored, and the others in order', () => {
    const stored = JSON.parse(serializeHistory(list));
    const ageAsText = { ...stored[0], id: 'x', input: { ...stored[0].input, age: '58' } };
    // Eight elements, three good and five bad, mixed so that each good one has a bad neighbour.
    // The bad ones must come back unchanged and in order, which lets a caller keep what it could
    // not read.
    const text = JSON.stringify([null, stored[0], { id: 'x' }, 'junk', stored[1], ageAsText, 7, stored[2]]);
    const parsed = parseHistory(text);
    expect(ids(parsed.records)).toEqual(['id3', 'id2', 'id1']);
    // The test of kind narrows the type so that rejected can be read; with another kind the
    // expression is false and the comparison fails.
    expect(parsed.kind === 'records' && parsed.rejected).toEqual([null, { id: 'x' }, 'junk', ageAsText, 7]);
  });
});

describe('a record whose deletion did not land', () => {
  // One record for each case: pending, already synced, and one without a uid.
  const text = serializeHistory([makeRecord(3), makeRecord(2, 'synced'), makeRecord(1, 'pending', { uid: undefined })]);

  it('is marked held in the stored text, every other element as it was, in no more room', () => {
    // The mark takes the place of the old state, and held is shorter than both pending and synced,
    // so the text cannot grow. The assertion is needed because markHeld gives null when it has
    // nothing to mark.
    const marked = markHeld(text, new Set(['id2', 'id3']))!;
    expect(marked.length).toBeLessThanOrEqual(text.length);
    const back = parseHistory(marked).records;
    // Held exists only in the stored form; read back it becomes pending plus deleteFailed, even
    // for id2, which was synced before. Record id1 loses its state because it has no uid.
    expect(back.map((r) => [r.id, r.sync, r.deleteFailed])).toEqual([
      ['id3', 'pending', true],
      ['id2', 'pending', true],
      ['id1', undefined, undefined],
    ]);
    // Two records read pending here, yet none counts: deleteFailed keeps them from being sent.
    expect(countPending(back)).toBe(0);
  });

  // Null means there is nothing to write. A record without a uid is not marked, as it does not
  // count as pending in the first place.
  it.each([
    ['no ids', new Set<string>()],
    ['an id not stored', new Set(['id9'])],
    ['a record that has no uid', new Set(['id1'])],
  ])('leaves the text alone for %s', (_label, idSet) => {
    expect(markHeld(text, idSet)).toBeNull();
  });

  // Text that cannot be read as a list is not replaced, so whatever it holds stays as it was.
  it.each([null, '', '{"id": ', '{"records": []}'])('leaves stored text %p alone', (stored) => {
    expect(markHeld(stored, new Set(['id2']))).toBeNull();
  });

  it('stays held through the stored form until it is released', () => {
    const held = { ...makeRecord(4), deleteFailed: true as const };
    expect(toStored(held).sync).toBe('held');
    // Equality of the whole record shows that both halves, the pending state and the deleteFailed
    // flag, are recovered from the single stored word.
    expect(parseHistory(serializeHistory([held])).records[0]).toEqual(held);
    expect(isPending(held)).toBe(false);
  });
});
