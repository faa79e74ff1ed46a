/*
 * Opens the guide screen in a real router under fake timers and checks which category is selected,
 * which sections are open and where the page scrolls. openGuide stores the language, renders the
 * route and waits for the translations; layOut then reports positions by hand, and the tests move
 * the clock to 450 ms, when the scroll is due. The expected target is the block's y, plus the
 * section's y when the link opens a section, less 10. The scrollTo spy is shared by the tests and
 * cleared before each one.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ScrollView, View } from 'react-native';

import { GUIDE } from '@/content/guide';
import type { Language } from '@/i18n/languages';
import { nameStartingWith } from '@/testing/names';
import { TestProvidersWithSwitch, SWITCH_LANGUAGE, storeLanguage } from '@/testing/renderInLanguage';
import GuideScreen from '@/routes/guide';

const en = GUIDE.en;
/**
 * Looks through the three lists of sections and throws on an unknown id, so a misspelt id cannot
 * pass as a closed section.
 */
const titleOf = (id: string) => [...en.groups, ...en.tools, ...en.others].find((s) => s.id === id)!.title;
const ALL_SECTION_IDS = [...en.groups, ...en.tools, ...en.others].map((s) => s.id);

const CHIP = {
  low: 'Low Less than 3%',
  borderline: 'Borderline 3% to less than 5%',
  intermediate: 'Intermediate 5% to less than 10%',
  high: 'High 10% or higher',
} as const;

// Where the page lays its blocks and sections out, as the layout events report them.
const LAYOUT: Record<string, number> = {
  'guide-block-categories': 900,
  'guide-block-groups': 2000,
  'guide-section-diabetes': 300,
  'guide-block-tools': 4000,
  'guide-section-enhancers': 100,
};

/**
 * The test renderer computes no layout, so the positions the screen works with have to be sent as
 * events. Only y varies; a section's y is relative to its block.
 */
function layOut(positions: Record<string, number> = LAYOUT) {
  for (const [testID, y] of Object.entries(positions)) {
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y, width: 358, height: 200 } } });
  }
}

let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on the prototype catches the call whichever ScrollView instance makes it. spyOn hands
  // back an existing spy if the method is already spied on, so earlier calls are cleared as well.
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollTo.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// Settles the stored-language read without running the clock, so the screen mounts at time 0.
async function openGuide(url: string, lang: Language = 'en', withHome = false) {
  await storeLanguage(lang);
  const result = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <View testID="home-screen" />,
      guide: GuideScreen,
    },
    { initialUrl: withHome ? '/' : url, wrapper: TestProvidersWithSwitch },
  );
  // Each empty act lets pending promises and their renders finish without moving the fake clock.
  // The loop stops as soon as the translations are ready, or after five rounds.
  for (let i = 0; i < 5 && !screen.queryByTestId('i18n-ready'); i++) await act(async () => {});
  // Starting at home and pushing the link puts a screen below the guide; without this the guide is
  // the first screen.
  if (withHome) act(() => router.push(url));
  return result;
}

/**
 * Gives the ids in page order, not in the order of opening. It searches by English titles, so it
 * cannot be used after a switch to Persian.
 */
const openSections = () => ALL_SECTION_IDS.filter((id) => screen.queryByRole('button', { name: titleOf(id), expanded: true }));

describe('GuideScreen', () => {
  // The targets come from LAYOUT: categories 900 - 10 = 890, enhancers 4000 + 100 - 10 = 4090,
  // diabetes 2000 + 300 - 10 = 2290. An unknown category selects low yet still scrolls to the
  // categories, an unknown section scrolls nowhere, and with both parameters the section decides
  // the target.
  it.each<[string, keyof typeof CHIP, string[], number | null]>([
    ['/guide', 'low', [], null],
    ['/guide?category=high', 'high', [], 890],
    ['/guide?category=extreme', 'low', [], 890],
    ['/guide?open=enhancers', 'low', ['enhancers'], 4090],
    ['/guide?open=diabetes', 'low', ['diabetes'], 2290],
    ['/guide?open=categories', 'low', [], 890],
    ['/guide?category=intermediate&open=enhancers', 'intermediate', ['enhancers'], 4090],
    ['/guide?open=nowhere', 'low', [], null],
  ])('%s selects %s, opens %j and scrolls once to %s', async (url, chip, open, y) => {
    await openGuide(url);
    expect(screen.getByRole('radio', { name: CHIP[chip], checked: true })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(openSections()).toEqual(open);

    layOut();
    // 449 ms is the last moment without a scroll and the next millisecond brings it. The further
    // 5000 ms would reveal a second one.
    act(() => jest.advanceTimersByTime(449));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(5000));
    if (y === null) expect(scrollTo).not.toHaveBeenCalled();
    else expect(scrollTo.mock.calls).toEqual([[{ y, animated: true }]]);
  });

  it('never scrolls above the start of the content', async () => {
    await openGuide('/guide?category=high');
    // 4 - 10 would be -6, so the target is held at 0.
    layOut({ 'guide-block-categories': 4 });
    act(() => jest.advanceTimersByTime(450));
    expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: true }]]);
  });

  it('still scrolls when the page redraws before the delay (a chip pressed)', async () => {
    await openGuide('/guide?open=diabetes');
    layOut();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('radio', { name: CHIP.high }));
    // 100 + 350 makes 450 ms from the layout, so the press must neither cancel the waiting scroll
    // nor start its delay again.
    act(() => jest.advanceTimersByTime(350));
    expect(scrollTo.mock.calls).toEqual([[{ y: 2290, animated: true }]]);
  });

  it('uses the latest layout when the page moved before the scroll', async () => {
    await openGuide('/guide?open=diabetes');
    layOut();
    act(() => jest.advanceTimersByTime(200));
    // Only the block moves; the section keeps its earlier 300, giving 2500 + 300 - 10 = 2790. The
    // position is therefore read when the scroll happens, and 200 + 250 ms shows that the new
    // layout does not restart the delay.
    layOut({ 'guide-block-groups': 2500 });
    act(() => jest.advanceTimersByTime(250));
    expect(scrollTo.mock.calls).toEqual([[{ y: 2790, animated: true }]]);
  });

  it('attempts no scroll when closed within 450 ms', async () => {
    const { unmount } = await openGuide('/guide?open=diabetes');
    layOut();
    act(() => jest.advanceTimersByTime(300));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('shows the chosen category and keeps it when the selected chip is pressed again', async () => {
    await openGuide('/guide');
    fireEvent.press(screen.getByRole('radio', { name: CHIP.borderline }));
    expect(screen.getByRole('radio', { name: CHIP.borderline, checked: true })).toBeTruthy();
    expect(screen.getByText(en.categories.borderline.fields.eligibility[1].text)).toBeTruthy();
    // The chips act as radios: a second press must not leave the page without a category.
    fireEvent.press(screen.getByRole('radio', { name: CHIP.borderline }));
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    expect(screen.getByRole('radio', { name: CHIP.borderline, checked: true })).toBeTruthy();
  });

  it('rebuilds the sections in their first state on a language switch, keeps the category and scrolls no more', async () => {
    await openGuide('/guide?category=high&open=diabetes');
    layOut();
    act(() => jest.advanceTimersByTime(450));
    // Closes the section the link opened and opens another, so that a return to the first state
    // can be told from merely keeping the current one.
    fireEvent.press(screen.getByRole('button', { name: titleOf('diabetes') }));
    fireEvent.press(screen.getByRole('button', { name: titleOf('hiv') }));
    expect(openSections()).toEqual(['hiv']);

    fireEvent.press(screen.getByRole('button', { name: SWITCH_LANGUAGE }));
    const fa = GUIDE.fa;
    expect(screen.getByRole('button', { name: nameStartingWith(fa.groups[1].title), expanded: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: nameStartingWith(fa.groups[3].title), expanded: false })).toBeTruthy();
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    // Compares by position because the chip's name is now Persian: the fourth radio is the high
    // category.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([screen.getAllByRole('radio')[3]]);
    act(() => jest.advanceTimersByTime(5000));
    // The one call is the scroll made before the switch; rebuilding the sections must not act on
    // the link again.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('goes home when the guide is the only screen', async () => {
    await openGuide('/guide');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('cancels the scroll when it goes home within 450 ms, though kept below the home screen', async () => {
    await openGuide('/guide?open=diabetes');
    layOut();
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    // Unmounting cannot be relied on to stop the timer here, as the guide stays mounted under the
    // home screen.
    act(() => jest.advanceTimersByTime(5000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('goes back to the screen below it', async () => {
    const result = await openGuide('/guide?category=low', 'en', true);
    expect(result.getPathname()).toBe('/guide');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(result.getPathname()).toBe('/');
    expect(result.getRouterState()?.routes).toHaveLength(1);
  });
});
