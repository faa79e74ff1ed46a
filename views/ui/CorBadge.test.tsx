import { screen } from '@testing-library/react-native';

import { GUIDE } from '@/content/guide';
import type { Cor } from '@/content/guideTypes';
import type { Language } from '@/i18n/languages';
import { fonts } from '@/theme';
import { LRM } from '@/theme/AppText';
import { CorBadge } from './CorBadge';
import { flat, renderInLanguage } from '@/testing/renderInLanguage';


describe('CorBadge', () => {
  it.each<[Cor, string, string]>([
    ['1', '#1E3A8A', '#FFFFFF'],
    ['2a', '#DBEAFE', '#1D4ED8'],
    ['2b', '#EEF2F7', '#475569'],
  ])('draws class %s as a pill filled %s with its code in %s', async (cor, fill, text) => {
    await renderInLanguage(<CorBadge cor={cor} />, 'en');
    const badge = screen.getByLabelText(GUIDE.en.ui.corLegend[cor]);
    expect(flat(badge)).toMatchObject({ backgroundColor: fill, minWidth: 30, minHeight: 22 });
    expect(flat(screen.getByText(cor))).toMatchObject({
      color: text,
      fontFamily: fonts.bold,
      fontSize: 11.5,
      lineHeight: 18,
      writingDirection: 'ltr',
    });
  });

  it.each<[Cor, Language]>([
    ['1', 'fa'],
    ['2a', 'fa'],
    ['2b', 'fa'],
    ['2b', 'en'],
  ])('reads class %s as its legend text in %s', async (cor, lang) => {
    await renderInLanguage(<CorBadge cor={cor} />, lang);
    const badge = screen.getByLabelText(GUIDE[lang].ui.corLegend[cor]);
    expect(badge.props.accessible).toBe(true);
  });

  it('keeps the Latin code left to right inside the Persian interface', async () => {
    await renderInLanguage(<CorBadge cor="2a" />, 'fa');
    expect(screen.getByText(`${LRM}2a`)).toBeTruthy();
  });
});
