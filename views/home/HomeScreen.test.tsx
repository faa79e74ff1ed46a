/*
 * Runs the home screen inside an in-memory router together with the app's store, and checks its
 * latest card, its links and how it adapts to the language. The remaining routes are probes that
 * print their name, the category parameter and the current record, so one text match proves both
 * the destination and what was carried there. Cases that need records add them through the store
 * handle after rendering, and the screen is expected to follow the store at once.
 */
import { useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import Ionicons from '@/views/ui/Ionicons';
import { translate } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import HomeScreen from '@/routes/(tabs)/index';
import { useAssessment } from '@/store/AssessmentProvider';
import { AppText } from '@/theme/AppText';
import { renderRoutes, storeRef } from '@/testing/renderInApp';
import { SAMPLE_INPUT, NEW_YEAR_0905 } from '@/testing/records';

/**
 * A missing category or current record prints as 'none', so a case can also assert that nothing
 * was passed along. Opened from the low band with no records, the guide reads 'guide screen,
 * category low, current none'.
 */
function Probe({ name }: { name: string }) {
  const params = useLocalSearchParams<{ category?: string }>();
  const { current } = useAssessment();
  return <AppText>{`${name} screen, category ${params.category ?? 'none'}, current ${current?.name ?? 'none'}`}</AppText>;
}

/**
 * Keys are route file paths. Neither a group in parentheses nor index adds to the URL, so
 * '(tabs)/index' answers to '/'.
 */
const ROUTES = {
  '(tabs)/index': HomeScreen,
  '(tabs)/assess': () => <Probe name="assess" />,
  '(tabs)/history': () => <Probe name="history" />,
  result: () => <Probe name="result" />,
  guide: () => <Probe name="guide" />,
  terms: () => <Probe name="terms" />,
};

afterEach(() => jest.useRealTimers());

// The router runs on fake timers; each record is made a minute after the previous one.
function submit(...names: string[]) {
  // Ages count up from 50: submit('Older', 'Newest') stores ages 50 and 51, and the last name
  // given is the newest record.
  act(() => {
    names.forEach((name, i) => {
      jest.setSystemTime(Date.now() + 60_000);
      storeRef.current!.submit({ ...SAMPLE_INPUT, age: 50 + i }, name);
    });
  });
}

/**
 * An icon font draws each icon as a single character, so the map's code point is turned into the
 * very string that the rendered icon holds as its text.
 */
const glyphOf = (name: keyof typeof Ionicons.glyphMap) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));
// the chevrons are decoration, hidden from assistive technology
const glyphsOf = (testID: string) => screen.getAllByTestId(testID, { includeHiddenElements: true }).map((g) => [g.props.children].flat()[0]);

describe('HomeScreen', () => {
  it('with an empty history has no latest card and no all link', async () => {
    await renderRoutes(ROUTES, '/');
    expect(screen.queryByTestId('latest-card')).toBeNull();
    expect(screen.queryByText(translate('en', 'lastAssessment'))).toBeNull();
    expect(screen.queryByRole('button', { name: translate('en', 'allAssessments') })).toBeNull();
    expect(screen.getByText(translate('en', 'gaugeTitle'))).toBeTruthy();
    expect(screen.getByText(translate('en', 'resultNote'))).toBeTruthy();
  });

  it('shows the newest record as the latest card and follows deletion', async () => {
    await renderRoutes(ROUTES, '/');
    submit('Older', 'Newest');
    const latest = within(screen.getByTestId('latest-card'));
    expect(latest.getByText('Newest')).toBeTruthy();
    expect(latest.getByTestId('risk-badge')).toBeTruthy();
    // Clearing removes both records, so there is no older one to take the place of the newest on
    // the card.
    act(() => storeRef.current!.clear());
    expect(screen.queryByTestId('latest-card')).toBeNull();
  });

  it('a tap on the latest card makes it current and pushes the result screen', async () => {
    await renderRoutes(ROUTES, '/');
    submit('Older', 'Newest');
    // Makes the other record current first; if Newest were current already, the final check would
    // prove nothing about the tap.
    act(() => storeRef.current!.open(storeRef.current!.history[1].id));
    fireEvent.press(screen.getByTestId('latest-card'));
    expect(screen).toHavePathname('/result');
    expect(screen.getByText('result screen, category none, current Newest')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['low', 'Low Less than 3%'],
    ['borderline', 'Borderline 3% to less than 5%'],
    ['intermediate', 'Intermediate 5% to less than 10%'],
    ['high', 'High 10% or higher'],
  ])('the %s band, labelled %s, opens the guide on its category', async (category, label) => {
    await renderRoutes(ROUTES, '/');
    // The string has to equal the whole accessible name, so this also checks that a band's name
    // and its range are read out together.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(screen).toHavePathname('/guide');
    expect(screen.getByText(`guide screen, category ${category}, current none`)).toBeTruthy();
  });

  it('lists the bands from low to high in reading order', async () => {
    await renderRoutes(ROUTES, '/');
    // Matches by prefix and returns the elements in tree order, so the comparison below checks the
    // order as well as the set of bands.
    const ids = screen.getAllByTestId(/^band-/).map((b) => b.props.testID);
    expect(ids).toEqual(['band-low', 'band-borderline', 'band-intermediate', 'band-high']);
  });

  it.each<[string, string, string]>([
    ['guideCardTitle', '/guide', 'guide screen, category none, current none'],
    ['termsCardTitle', '/terms', 'terms screen, category none, current none'],
  ])('the %s card opens %s', async (key, path, shown) => {
    await renderRoutes(ROUTES, '/');
    fireEvent.press(screen.getByRole('button', { name: translate('en', key) }));
    expect(screen).toHavePathname(path);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each<[string, string]>([
    ['startAssessment', '/assess'],
    ['allAssessments', '/history'],
  ])('%s switches to %s', async (key, path) => {
    await renderRoutes(ROUTES, '/');
    // The link to all assessments is absent from an empty history, so its case needs a record
    // before there is anything to press.
    submit('Someone');
    fireEvent.press(screen.getByRole('button', { name: translate('en', key) }));
    expect(screen).toHavePathname(path);
  });

  it.each<[Language, keyof typeof Ionicons.glyphMap]>([
    ['fa', 'chevron-back'],
    ['en', 'chevron-forward'],
  ])('in %s points every chevron with %s', async (lang, glyph) => {
    await renderRoutes(ROUTES, '/', lang);
    submit('Someone');
    // Three chevrons are expected: one on the latest card, which exists only because a record was
    // submitted, and two on the link cards. They have to point in the reading direction, back for
    // Persian and forward for English.
    const all = [...glyphsOf('latest-chevron'), ...glyphsOf('link-card-chevron')];
    expect(all).toEqual([glyphOf(glyph), glyphOf(glyph), glyphOf(glyph)]);
  });

  it.each<[Language, RegExp]>([
    ['en', /^\d{1,2} [A-Z][a-z]{2} \d{4} · \d\d:\d\d$/],
    ['fa', /^\u200F[۰-۹]{1,2} \S+ [۰-۹]{4} - [۰-۹]{2}:[۰-۹]{2}$/],
  ])('in %s the latest badge keeps Western digits while the date follows the language', async (lang, date) => {
    await renderRoutes(ROUTES, '/', lang);
    act(() => {
      // The clock is set just before submitting, so the record's time comes from a fixed moment
      // and not from the day the test runs.
      jest.setSystemTime(new Date(NEW_YEAR_0905));
      storeRef.current!.submit(SAMPLE_INPUT, 'Someone');
    });
    const card = within(screen.getByTestId('latest-card'));
    // In both languages the badge has to show Western digits with one decimal, such as 7.5%, after
    // an optional left-to-right mark. The Persian date pattern, by contrast, demands a leading
    // right-to-left mark and Persian digits.
    expect(within(card.getByTestId('risk-badge')).getByText(/^\u200E?\d+\.\d%$/)).toBeTruthy();
    expect(card.getByText(date)).toBeTruthy();
  });
});
