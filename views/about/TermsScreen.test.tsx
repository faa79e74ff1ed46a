/*
 * Tests the terms route in both languages: section numbers, the order of texts within a section, a
 * language switch while open, and where the back button leads. Both tabs are stubs that show their
 * name, so a test can tell where it landed. Helpers reduce rendered nodes to bare text, because
 * Persian texts begin with an invisible mark that would break exact comparisons.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { TERMS } from '@/content/terms';
import type { Language } from '@/i18n/languages';
import TermsScreen from '@/routes/terms';
import { AppText } from '@/theme/AppText';
import { i18nRef, renderRoutes } from '@/testing/renderInApp';

const Tab = ({ name }: { name: string }) => <AppText>{`${name} tab`}</AppText>;
const ROUTES = {
  '(tabs)/index': () => <Tab name="home" />,
  '(tabs)/about': () => <Tab name="about" />,
  terms: TermsScreen,
};

afterEach(() => jest.useRealTimers());

// The text under a node's children, without the leading right-to-left mark.
function textOf(children: unknown): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  if (Array.isArray(children)) return children.map(textOf).join('');
  if (children && typeof children === 'object' && 'props' in children) {
    return textOf((children as { props: { children?: unknown } }).props.children);
  }
  return '';
}
const plain = (node: { props: { children?: unknown } }) => textOf(node.props.children).replace(/^\u200F/, '');
/**
 * The pattern matches any text with at least one character, which inside a badge is the number.
 */
const numbers = () => screen.getAllByTestId('terms-number').map((badge) => plain(within(badge).getByText(/./)));

describe('TermsScreen', () => {
  it.each<[Language, string[]]>([
    ['en', ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']],
    ['fa', ['۱', '۲', '۳', '۴', '۵', '۶', '۷', '۸', '۹', '۱۰', '۱۱']],
  ])('in %s numbers the eleven sections in the language digits', async (lang, expected) => {
    await renderRoutes(ROUTES, '/terms', lang);
    expect(numbers()).toEqual(expected);
    // Anchored at the end but not at the start, so a leading direction mark does not matter.
    expect(screen.getByText(new RegExp(`${TERMS[lang].footer}$`))).toBeTruthy();
    expect(screen.getByText(new RegExp(TERMS[lang].intro))).toBeTruthy();
  });

  it('shows section 6 as its paragraph followed by its nine bullets', async () => {
    await renderRoutes(ROUTES, '/terms');
    const six = TERMS.en.sections[5];
    const texts = screen.getAllByText(/./).map(plain);
    const start = texts.indexOf(six.title);
    // Ten texts follow the title: one paragraph and nine bullets, at start + 1 up to start + 10.
    expect(texts.slice(start + 1, start + 11)).toEqual([...(six.paragraphs ?? []), ...(six.items ?? [])]);
    // The next two must be the following section's badge and title, which proves that section 6
    // has nothing more.
    expect(texts.slice(start + 11, start + 13)).toEqual(['7', TERMS.en.sections[6].title]);
  });

  it('redraws in the other language when it is switched', async () => {
    await renderRoutes(ROUTES, '/terms', 'en');
    act(() => i18nRef.current!.setLang('fa'));
    // Index 10 is the eleventh and last section.
    expect(numbers()[10]).toBe('۱۱');
    expect(screen.getByText(new RegExp(`${TERMS.fa.footer}$`))).toBeTruthy();
    expect(screen.queryByText(TERMS.en.footer)).toBeNull();
  });

  it.each([['/'], ['/about']])('opened from %s, back returns there', async (from) => {
    await renderRoutes(ROUTES, from);
    // Pushing leaves the starting tab in the history, so back has a screen to return to; the test
    // below has none.
    act(() => router.push('/terms'));
    expect(screen).toHavePathname('/terms');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname(from);
  });

  it('as the only screen, back goes to the home tab', async () => {
    await renderRoutes(ROUTES, '/terms');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen).toHavePathname('/');
    expect(screen.getByText('home tab')).toBeTruthy();
  });
});
