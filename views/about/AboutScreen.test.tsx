/*
 * Renders the about route and checks what a reader sees and can do there: contact rows and
 * references that open addresses, text direction in both languages, the sponsors card, a live
 * language switch and the way to the terms. Linking.openURL is replaced before each test by a mock
 * that rejects, so presses are recorded without leaving the app. The tests open the screen through
 * openAbout, which returns once the terms card is drawn; a query made before that could miss later
 * cards.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking, StyleSheet } from 'react-native';

import { ABOUT, ABOUT_FACTS } from '@/content/about';
import { translate } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import AboutScreen from '@/routes/(tabs)/about';
import { AppText } from '@/theme/AppText';
import { nameStartingWith } from '@/testing/names';
import { i18nRef, renderRoutes } from '@/testing/renderInApp';

const ROUTES = { '(tabs)/about': AboutScreen, terms: () => <AppText>terms screen</AppText> };
/**
 * Left-to-right isolate and its closing mark. They are invisible on screen but part of the text,
 * and getByText with a string compares the whole text, so expected values must carry them.
 */
const LRI = '\u2066';
const PDI = '\u2069';

/** The screen with every card drawn: the cards under the first ones follow in the frames after them. */
async function openAbout(lang: Language = 'en') {
  await renderRoutes(ROUTES, '/about', lang);
  await screen.findByRole('button', { name: nameStartingWith(translate(lang, 'termsCardTitle')) });
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // no application takes the address: the failure must change nothing
  openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
});
afterEach(() => {
  openURL.mockRestore();
  jest.useRealTimers();
});

describe('AboutScreen', () => {
  it.each<[string, string]>([
    [`Phone ${ABOUT_FACTS.phone}`, `tel:${ABOUT_FACTS.phone}`],
    [`Website ${ABOUT_FACTS.website}`, ABOUT_FACTS.website],
    [`E-mail ${ABOUT_FACTS.email}`, `mailto:${ABOUT_FACTS.email}`],
  ])('the contact row %s hands %s to the platform, and a failure shows nothing', async (label, url) => {
    await openAbout();
    fireEvent.press(screen.getByRole('link', { name: label }));
    // Comparing the whole call list also proves that one press makes one call, with the address as
    // its sole argument.
    expect(openURL.mock.calls).toEqual([[url]]);
    // The mocked rejection settles in a microtask; this empty act lets it run before the row and
    // the path are checked.
    await act(async () => undefined);
    expect(screen.getByRole('link', { name: label })).toBeTruthy();
    expect(screen).toHavePathname('/about');
  });

  it('opens each reference by its address, in list order', async () => {
    await openAbout();
    const boxes = screen.getAllByTestId('reference-box');
    expect(boxes).toHaveLength(3);
    // Each press looks for the link inside its own box, so the recorded calls follow the order of
    // the boxes on screen.
    boxes.forEach((box) => fireEvent.press(within(box).getByRole('link')));
    expect(openURL.mock.calls).toEqual(ABOUT_FACTS.references.map((r) => [r.url]));
  });

  it('shows the address without a link and the contact labels without their colons', async () => {
    await openAbout();
    expect(screen.getByText('Address')).toBeTruthy();
    expect(screen.getByText(ABOUT.en.contact.address)).toBeTruthy();
    expect(screen.queryByRole('link', { name: new RegExp(ABOUT.en.contact.address) })).toBeNull();
    for (const label of ['Phone', 'Website', 'E-mail']) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Phone:')).toBeNull();
  });

  it('keeps the colons of the version and year lines and isolates their values', async () => {
    await openAbout();
    expect(screen.getByText(`Current version: ${LRI}1.0${PDI}`)).toBeTruthy();
    expect(screen.getByText(`Year: ${LRI}2026${PDI}`)).toBeTruthy();
  });

  it('in Persian keeps contact values and references left to right', async () => {
    await openAbout('fa');
    // In Persian the line starts with a right-to-left mark and the value sits in its own isolate,
    // so the number keeps its order inside a right-to-left line.
    expect(screen.getByText(`\u200F${LRI}${ABOUT_FACTS.phone}${PDI}`)).toBeTruthy();
    expect(screen.getByText(`\u200F${LRI}${ABOUT_FACTS.email}${PDI}`)).toBeTruthy();
    for (const box of screen.getAllByTestId('reference-box')) {
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ direction: 'ltr' });
    }
    const [first] = ABOUT_FACTS.references;
    // A citation starts with the left-to-right mark instead, even while the interface is Persian.
    const citation = screen.getByText(`\u200E${LRI}${first.text}${PDI}`);
    expect(StyleSheet.flatten(citation.props.style)).toMatchObject({ writingDirection: 'ltr' });
  });

  it('with the shipped sponsor slots shows the intro, two untitled placeholders and the statement', async () => {
    await openAbout();
    expect(screen.getByText(ABOUT.en.sponsors.intro)).toBeTruthy();
    // The closing anchor after the digit rejects a name with anything behind the number, which is
    // how an untitled placeholder is told apart.
    expect(screen.getAllByRole('image', { name: /^Sponsor banner \d$/ })).toHaveLength(2);
    // the card's heading is the only title: the banners inside it carry none
    expect(screen.getAllByText(/^Sponsors$/)).toHaveLength(1);
    expect(screen.getByText(ABOUT.en.sponsors.statementTitle)).toBeTruthy();
    expect(screen.getByText(ABOUT.en.sponsors.statement)).toBeTruthy();
  });

  it('switching the language changes the texts while references and contact values stay', async () => {
    await openAbout('en');
    expect(screen.getByText(ABOUT.en.scientific.title)).toBeTruthy();
    // The mounted screen has to redraw by itself here; a text read just once at mount would stay
    // English and fail the next checks.
    act(() => i18nRef.current!.setLang('fa'));
    expect(screen.queryByText(ABOUT.en.scientific.title)).toBeNull();
    expect(screen.getByText(`\u200F${ABOUT.fa.scientific.title}`)).toBeTruthy();
    expect(screen.getByText(`\u200F${ABOUT.fa.intro[2]}`)).toBeTruthy();
    expect(screen.getAllByTestId('reference-box').map((b) => within(b).getByRole('link').props.accessibilityLabel)).toEqual(
      ABOUT_FACTS.references.map((r) => r.url),
    );
    // A row's accessible name is label, space, value. The Persian label is stored with its colon,
    // so the colon is cut before the name is built.
    expect(screen.getByRole('link', { name: `${ABOUT.fa.contact.phoneLabel.replace(/:$/, '')} ${ABOUT_FACTS.phone}` })).toBeTruthy();
  });

  it.each<[Language]>([['en'], ['fa']])('in %s the terms card pushes the terms screen', async (lang) => {
    await openAbout(lang);
    fireEvent.press(screen.getByRole('button', { name: nameStartingWith(translate(lang, 'termsCardTitle')) }));
    expect(screen).toHavePathname('/terms');
  });
});
