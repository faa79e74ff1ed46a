/*
 * Checks createRecord with clock, uid, randomness and taken-check all injected through `source`,
 * so whole records and exact ids can be compared. Each test patches just the parts it varies.
 */
import { calcPrevent } from '@/engine/risk';
import { SAMPLE_INPUT } from '@/testing/records';
import { createRecord, type RecordSource } from './record';

const NOW = Date.UTC(2026, 2, 20, 8, 30, 15, 250);
const source = (patch: Partial<RecordSource> = {}): RecordSource => ({
  now: NOW,
  uid: '00000000-0000-4000-8000-000000000001',
  // As a base-36 digit, 0.5 gives floor(0.5 * 36) = 18, the letter i, hence the id ending iiiiii.
  random: () => 0.5,
  taken: () => false,
  ...patch,
});

describe('createRecord', () => {
  it('builds a pending record from the input, the moment and the uid', () => {
    expect(createRecord(SAMPLE_INPUT, '  Sara  ', source())).toEqual({
      id: NOW.toString(36) + 'iiiiii',
      createdAt: '2026-03-20T08:30:15.250Z',
      name: 'Sara',
      input: SAMPLE_INPUT,
      result: calcPrevent(SAMPLE_INPUT),
      uid: '00000000-0000-4000-8000-000000000001',
      sync: 'pending',
    });
  });

  it.each([
    ['no name', undefined],
    ['only spaces', '   '],
  ])('leaves the name out for %s', (_label, name) => {
    // Tested with `in`, since toEqual would also accept a name key holding undefined.
    expect('name' in createRecord(SAMPLE_INPUT, name, source())).toBe(false);
  });

  it('draws a new id while the drawn one is taken', () => {
    // Six draws make one id: calls 0-5 and 6-11 give 000000, both taken, and calls 12-17 give
    // zzzzzz. Two refusals in a row prove a loop, not a single redraw.
    const draws = [0, 0, 0.99];
    let i = 0;
    const random = () => draws[Math.floor(i++ / 6) % draws.length];
    const taken = (id: string) => id.endsWith('000000');
    const record = createRecord(SAMPLE_INPUT, undefined, source({ random, taken }));
    expect(record.id).toBe(NOW.toString(36) + 'zzzzzz');
  });
});
