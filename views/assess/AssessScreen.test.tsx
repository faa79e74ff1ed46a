/*
 * Follows the draft of the assessment form through its life: saved after typing, restored at the
 * next start, and removed by Reset or a successful Calculate. The tests act on the screen and then
 * read the same storage key the app uses. Saving waits for a pause in typing on a fake clock, so
 * pass() has to run after an edit before storage is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import AssessScreen from '@/routes/(tabs)/assess';
import { DRAFT_KEY, parseDraft } from '@/store/formDraft';
import { AppText } from '@/theme/AppText';
import { renderRoutes } from '@/testing/renderInApp';

const ROUTES = { '(tabs)/assess': AssessScreen, result: () => <AppText>result screen</AppText> };
const PATIENT = { age: '58', height: '170', weight: '78', chol: '220', hdl: '42', sbp: '142', scr: '1.1' };
const LABELS = {
  age: 'Age (years)',
  height: 'Height (cm)',
  weight: 'Weight (kg)',
  chol: 'Total cholesterol (mg/dL)',
  hdl: 'HDL (mg/dL)',
  sbp: 'Systolic blood pressure (mmHg)',
  scr: 'Serum creatinine (mg/dL)',
} as const;

afterEach(() => jest.useRealTimers());

/** The frames of the staged reveal and the pause after typing, on the router's fake timers. */
async function pass(ms = 1000) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A second, empty act lets promises started by those timers, such as storage writes, settle
  // before the test goes on.
  await act(async () => undefined);
}

async function open() {
  const view = await renderRoutes(ROUTES, '/assess');
  await pass();
  return view;
}

const field = (key: keyof typeof LABELS) => screen.getByLabelText(LABELS[key]);
/**
 * Reads through the app's own parser, so a draft the app could not restore does not count as
 * stored.
 */
const stored = async () => parseDraft(await AsyncStorage.getItem(DRAFT_KEY));

describe('AssessScreen draft', () => {
  it('keeps a half-filled form and the name through the app being closed, and shows them at the next start', async () => {
    const first = await open();
    fireEvent.changeText(field('age'), '58');
    fireEvent.changeText(field('weight'), '78.5');
    fireEvent.changeText(screen.getByLabelText('Patient name or ID'), 'Bed 4');
    fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    await pass();
    // The name is left out here; its return is checked on the reopened form below.
    expect((await stored())?.form).toMatchObject({ age: '58', weight: '78.5', sex: 'female' });
    first.unmount();

    // renderRoutes starts from empty storage: put back what the phone kept
    const kept = await AsyncStorage.getItem(DRAFT_KEY);
    // Not awaited yet on purpose: the kept draft must be written after renderRoutes has emptied
    // the storage but before the screen reads it.
    const view = renderRoutes(ROUTES, '/assess');
    await AsyncStorage.setItem(DRAFT_KEY, kept!);
    await view;
    await pass();
    expect(field('age').props.value).toBe('58');
    expect(field('weight').props.value).toBe('78.5');
    expect(screen.getByLabelText('Patient name or ID').props.value).toBe('Bed 4');
    expect(screen.getByRole('radio', { name: 'Female', checked: true })).toBeTruthy();
  });

  it('forgets the draft on Reset', async () => {
    await open();
    fireEvent.changeText(field('age'), '58');
    await pass();
    // Makes sure a draft existed, or the null after Reset would prove nothing.
    expect(await stored()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    await pass();
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  });

  it('forgets the draft on a successful Calculate, and keeps nothing until the form changes again', async () => {
    await open();
    fireEvent.press(screen.getByRole('radio', { name: 'Male' }));
    // The sex is chosen and all seven numbers are filled in, since an incomplete form would not
    // get past Calculate.
    for (const key of Object.keys(PATIENT) as (keyof typeof PATIENT)[]) fireEvent.changeText(field(key), PATIENT[key]);
    await pass();
    expect(await stored()).not.toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Calculate risk' }));
    // Long enough for a save still waiting from the typing to fire; one that wrote the draft back
    // would show up in the check below.
    await pass();
    expect(screen.getByText('result screen')).toBeTruthy();
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  });
});
