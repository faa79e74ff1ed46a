/*
 * Renders AppText inside the real I18nProvider and reads back the text and flattened style that
 * reach the screen. Each case goes through renderIn, which stores a language, mounts the tree and
 * waits until it has content, so it must be awaited before any query. The first group covers
 * direction marks and writingDirection; the second covers variants, the medium and bold faces, and
 * which setting wins when several apply.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { I18nProvider, LANG_STORAGE_KEY, useI18n, type Language } from '@/i18n/I18nProvider';
import { AppText, LRM, RLM } from './AppText';
import { colors } from './colors';
import { fonts } from './fonts';

/**
 * Draws nothing until the provider reports ready. That makes an empty tree mean "not ready yet",
 * the signal renderIn waits on. It has to sit below I18nProvider, as it reads that context.
 */
function WhenReady({ children }: { children: ReactNode }) {
  return useI18n().ready ? children : null;
}

async function renderIn(lang: Language, ui: ReactElement) {
  // The language goes into storage before the provider mounts, so that it is already there to be
  // read.
  await AsyncStorage.setItem(LANG_STORAGE_KEY, lang);
  render(
    <I18nProvider>
      <WhenReady>{ui}</WhenReady>
    </I18nProvider>,
  );
  // toJSON() stays null while WhenReady holds the children back, so this also fails a case whose
  // provider never becomes ready.
  await waitFor(() => expect(screen.toJSON()).not.toBeNull());
}

/**
 * A string passed to getByText has to match the whole text, so a text that carries a mark must be
 * looked up with it, as in `${RLM}plain`.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText direction marks', () => {
  // The mark depends on both directions. A caller's 'ltr' gives LRM in 'fa', where it departs from
  // the right-to-left interface, but nothing in 'en', where it agrees with it; 'rtl' gives RLM in
  // both.
  it.each<[Language, 'ltr' | 'rtl' | undefined, string]>([
    ['en', undefined, ''],
    ['fa', undefined, RLM],
    ['fa', 'ltr', LRM],
    ['fa', 'rtl', RLM],
    ['en', 'ltr', ''],
    ['en', 'rtl', RLM],
  ])('in %s with caller direction %s starts with %j', async (lang, writingDirection, mark) => {
    await renderIn(lang, <AppText style={writingDirection ? { writingDirection } : undefined}>HDL (mg/dL)</AppText>);
    // Exact match: the whole content is the mark followed by the text, nothing else.
    expect(screen.getByText(`${mark}HDL (mg/dL)`)).toBeTruthy();
  });

  // AppText sets the NestedText context for its children, so the inner one gets an empty mark. A
  // mark on it would break both lookups: "HDL" alone would no longer match, and the outer string
  // would hold a second mark.
  it('gives a nested text no mark of its own, the outer text exactly one', async () => {
    await renderIn(
      'fa',
      <AppText>
        کلسترول <AppText medium>HDL</AppText>
      </AppText>,
    );
    expect(screen.getByText('HDL')).toBeTruthy();
    const outer = screen.getByText(`${RLM}کلسترول HDL`);
    expect(outer).toBeTruthy();
  });

  // The interface direction is merged before the caller's style, so a writingDirection in that
  // style replaces it, and the mark follows the merged result.
  it('writes in the interface direction unless the caller sets one', async () => {
    await renderIn(
      'fa',
      <>
        <AppText>plain</AppText>
        <AppText style={{ writingDirection: 'ltr' }}>12.5 %</AppText>
      </>,
    );
    expect(styleOf(`${RLM}plain`).writingDirection).toBe('rtl');
    expect(styleOf(`${LRM}12.5 %`).writingDirection).toBe('ltr');
  });
});

describe('AppText style', () => {
  // The undefined row checks the default: a missing variant falls back to body, 15/27 in the
  // regular face.
  it.each<['display' | 'title' | 'heading' | 'body' | 'caption' | undefined, string, number, number]>([
    [undefined, fonts.regular, 15, 27],
    ['display', fonts.extraBold, 24, 40],
    ['title', fonts.bold, 19, 32],
    ['heading', fonts.bold, 16, 28],
    ['body', fonts.regular, 15, 27],
    ['caption', fonts.regular, 12.5, 22],
  ])('variant %s uses %s at %d/%d in the default colour', async (variant, fontFamily, fontSize, lineHeight) => {
    await renderIn('en', <AppText variant={variant}>Sample</AppText>);
    expect(styleOf('Sample')).toMatchObject({ fontFamily, fontSize, lineHeight, color: colors.text });
  });

  // The medium entry carries only a fontFamily and is merged after the variant, so the title's
  // 19/32 survives.
  it('medium on a title gives the medium face, keeping the title size', async () => {
    await renderIn(
      'en',
      <AppText variant="title" medium>
        Title
      </AppText>,
    );
    expect(styleOf('Title')).toMatchObject({ fontFamily: fonts.medium, fontSize: 19, lineHeight: 32 });
  });

  it.each([
    ['small', 11.5, 18],
    ['micro', 10, 15],
  ] as const)('the %s variant is regular at %d/%d', async (variant, fontSize, lineHeight) => {
    await renderIn('en', <AppText variant={variant}>Sample</AppText>);
    expect(styleOf('Sample')).toMatchObject({ fontFamily: fonts.regular, fontSize, lineHeight });
  });

  // A false bold adds no entry to the merge, so the caption's regular face stays.
  it('bold on a caption gives the bold face at the caption size; bold={false} leaves the variant face', async () => {
    await renderIn(
      'en',
      <>
        <AppText variant="caption" bold>
          Strong
        </AppText>
        <AppText variant="caption" bold={false}>
          Plain
        </AppText>
      </>,
    );
    expect(styleOf('Strong')).toMatchObject({ fontFamily: fonts.bold, fontSize: 12.5, lineHeight: 22 });
    expect(styleOf('Plain')).toMatchObject({ fontFamily: fonts.regular });
  });

  // The caller's style is merged last and wins key by key. It sets no lineHeight, so the caption's
  // 22 remains beside a font size of 30.
  it("lets the caller's style win over variant, medium and colour", async () => {
    await renderIn(
      'en',
      <AppText variant="caption" medium color={colors.primary} style={{ fontFamily: fonts.extraBold, fontSize: 30, color: '#000000' }}>
        Loud
      </AppText>,
    );
    expect(styleOf('Loud')).toMatchObject({ fontFamily: fonts.extraBold, fontSize: 30, color: '#000000', lineHeight: 22 });
  });

  it('passes platform text options on unchanged', async () => {
    await renderIn(
      'en',
      <AppText numberOfLines={1} accessibilityLabel="the label">
        Long text
      </AppText>,
    );
    expect(screen.getByLabelText('the label').props.numberOfLines).toBe(1);
  });
});
