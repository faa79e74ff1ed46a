/*
 * Exercises the consent answer from stored text to the gate that permits sending. Stores are built
 * over AsyncStorage, or over small fakes that fail or stall, then attached and flushed so that the
 * start read lands before the state is checked. AsyncStorage is shared between tests, so it is
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CONSENT_STORAGE_KEY, createConsentStore, parseConsent } from './researchConsent';
import type { TextStorage } from './historyStore';

/**
 * A timer callback runs after the promise callbacks already queued, so a read or write that
 * settles at once has been handled when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('parseConsent', () => {
  it.each([
    ['granted', 'granted'],
    ['declined', 'declined'],
    [null, undefined],
    ['', undefined],
    ['yes', undefined],
    ['"granted"', undefined],
    ['Granted', undefined],
  ])('%p is read as %p', (text, choice) => {
    expect(parseConsent(text)).toBe(choice);
  });
});

describe('createConsentStore', () => {
  it.each([
    ['granted', 'granted', true],
    ['declined', 'declined', false],
    ['not an answer', undefined, false],
    [null, undefined, false],
  ] as const)('starting with %p stored: choice %p, sending %p', async (stored, choice, granted) => {
    if (stored !== null) await AsyncStorage.setItem(CONSENT_STORAGE_KEY, stored);
    const store = createConsentStore(AsyncStorage);
    expect(store.getState()).toEqual({ loaded: false });
    // Until the start read ends the gate stays shut, even with "granted" already in storage.
    expect(store.granted()).toBe(false);
    store.attach();
    await flush();
    expect(store.getState()).toEqual({ loaded: true, choice });
    expect(store.granted()).toBe(granted);
  });

  it('asks again after a start read that fails, and sends nothing meanwhile', async () => {
    const failing: TextStorage = { getItem: () => Promise.reject(new Error('io')), setItem: () => Promise.resolve() };
    const store = createConsentStore(failing);
    store.attach();
    await flush();
    // The rejected read is turned into no choice, yet loaded still becomes true; otherwise the
    // state would look like a read still under way.
    expect(store.getState()).toEqual({ loaded: true, choice: undefined });
    expect(store.granted()).toBe(false);
  });

  it('keeps an answer, tells its listeners and can be changed', async () => {
    const store = createConsentStore(AsyncStorage);
    store.attach();
    await flush();
    const heard: boolean[] = [];
    // Subscribed after the flush, so the start read's own notification is not in `heard`.
    store.subscribe(() => heard.push(store.granted()));
    store.choose('granted');
    store.choose('declined');
    // Listeners run inside choose, before the write settles, so both values are there without a
    // flush.
    expect(heard).toEqual([true, false]);
    await flush();
    expect(await AsyncStorage.getItem(CONSENT_STORAGE_KEY)).toBe('declined');

    // A second store shares nothing with the first but storage, so its choice can only come from
    // the write.
    const restarted = createConsentStore(AsyncStorage);
    restarted.attach();
    await flush();
    expect(restarted.getState().choice).toBe('declined');
  });

  it('holds an answer in memory when it cannot be written', async () => {
    const readOnly: TextStorage = { getItem: () => Promise.resolve(null), setItem: () => Promise.reject(new Error('full')) };
    const store = createConsentStore(readOnly);
    store.attach();
    await flush();
    store.choose('granted');
    await flush();
    expect(store.granted()).toBe(true);
  });

  it('lets an answer given during the start read win over what the read brings', async () => {
    // Assigned when attach calls getItem, which happens synchronously, so the test can settle the
    // read after choose.
    let answerRead!: (text: string | null) => void;
    const slow: TextStorage = {
      getItem: () => new Promise((resolve) => (answerRead = resolve)),
      setItem: () => Promise.resolve(),
    };
    const store = createConsentStore(slow);
    store.attach();
    store.choose('declined');
    answerRead('granted');
    await flush();
    // The late "granted" is dropped because choose has already marked the question answered.
    expect(store.getState()).toEqual({ loaded: true, choice: 'declined' });
  });
});
