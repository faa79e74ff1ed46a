/*
 * Checks the record that buildPayloadRecord makes for sending: member names and order, exact
 * numbers, how absent answers are written, and that nothing outside its member lists gets through.
 * Each case alters a record from syncable, and several inspect the JSON text itself.
 */
import { SAMPLE_INPUT, uuidFor } from './fixtures';
import { calcPrevent } from './risk';
import { buildPayloadRecord, type SyncableRecord } from './wireRecord';

/**
 * Each n gives its own uid and a time n minutes after a fixed start, so records are repeatable.
 */
const syncable = (n: number): SyncableRecord => ({
  uid: uuidFor(n),
  createdAt: new Date(Date.UTC(2026, 0, 1) + n * 60_000).toISOString(),
  input: SAMPLE_INPUT,
  result: calcPrevent(SAMPLE_INPUT),
});

describe('buildPayloadRecord', () => {
  it('writes the members in wire order with the values unrounded', () => {
    const record = syncable(1);
    // Both numbers need all their digits to read back the same, so any rounding would show in the
    // text.
    const precise = { ...record, result: { ...record.result, egfr: 0.1 + 0.2, bmi: 22.857142857142858 } };
    const json = JSON.stringify(buildPayloadRecord(precise));
    expect(Object.keys(JSON.parse(json))).toEqual([
      'client_uuid', 'assessed_at', 'sex', 'education', 'nationality',
      'age', 'height', 'weight', 'chol', 'hdl', 'sbp', 'scr',
      'diabetes', 'smoker', 'lipidLowering', 'antiHtn',
      'egfr', 'bmi', 'risk_original', 'risk_iran',
    ]);
    expect(json).toContain('"egfr":0.30000000000000004');
    expect(json).toContain('"bmi":22.857142857142858');
    // The closing comma makes sure a whole number is written without a decimal part.
    expect(json).toContain('"height":175,');
    expect(JSON.parse(json)).toMatchObject({
      client_uuid: record.uid,
      assessed_at: record.createdAt,
      risk_original: record.result.original,
      risk_iran: record.result.iran,
    });
  });

  it.each([
    ['education', { education: undefined }, { education: '' }],
    ['nationality', { nationality: undefined }, { nationality: '' }],
  ])('sends an absent %s as ""', (_label, patch, expected) => {
    const record = syncable(1);
    expect(buildPayloadRecord({ ...record, input: { ...record.input, ...patch } })).toMatchObject(expected);
  });

  it('leaves out a yes/no fact missing from an old record', () => {
    // Destructuring removes the key itself, as in an old record. The false diabetes below must
    // still be sent, since false is an answer and a missing key is not.
    const { smoker: _s, ...input } = SAMPLE_INPUT;
    const payload = buildPayloadRecord({ ...syncable(1), input: input as typeof SAMPLE_INPUT });
    expect('smoker' in payload).toBe(false);
    expect(payload.diabetes).toBe(false);
  });

  it('carries neither the name nor the local id of a whole record handed over', () => {
    const whole = { ...syncable(5), id: 'localid123', name: 'Zahra Ahmadi', sync: 'pending' };
    const json = JSON.stringify(buildPayloadRecord(whole as SyncableRecord));
    // Searching the text finds a leaked value under any key or depth.
    expect(json).not.toContain('Zahra');
    expect(json).not.toContain('localid123');
    expect(json).not.toContain('pending');
  });
});
