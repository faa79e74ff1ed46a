// Storage that refuses writes the way phones and browsers do, over AsyncStorage's own jest mock.
import AsyncStorage from '@react-native-async-storage/async-storage';

const setItem = AsyncStorage.setItem as jest.Mock;
const realSet = setItem.getMockImplementation()!;
// the mock's own map, looked up each time: `clear` replaces it
const mock = AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

const refused = (what: string) => Promise.reject(Object.assign(new Error(`refused: ${what}`), { name: 'QuotaExceededError' }));

/** Characters held, keys included, as a browser counts its quota. */
export function storageUsed(): number {
  let n = 0;
  for (const [k, v] of Object.entries(mock.__INTERNAL_MOCK_STORAGE__)) n += k.length + v.length;
  return n;
}

/** Writes of these keys fail; every other key is written. */
export function failKeys(...keys: string[]) {
  setItem.mockImplementation((key: string, value: string) => (keys.includes(key) ? refused(key) : realSet(key, value)));
}

/**
 * Storage full at `quota` characters (by default what it holds now): a write that would need more room fails,
 * one that needs no more (the same length or shorter) lands, as in browsers.
 */
export function fillQuota(quota: number = storageUsed()) {
  setItem.mockImplementation((key: string, value: string) => {
    const old = mock.__INTERNAL_MOCK_STORAGE__[key];
    const before = old === undefined ? 0 : key.length + old.length;
    const after = key.length + value.length;
    return after > before && storageUsed() - before + after > quota ? refused('quota') : realSet(key, value);
  });
}

/** Every write lands again. */
export function freeStorage() {
  setItem.mockImplementation(realSet);
}
