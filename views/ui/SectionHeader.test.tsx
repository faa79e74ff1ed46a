/*
 * Renders the header with a hint, without one and with an empty one, and checks the title's type
 * settings, the accent bar and the texts shown.
 */
import { screen } from '@testing-library/react-native';

import { colors, fonts } from '@/theme';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';
import { SectionHeader } from './SectionHeader';


describe('SectionHeader', () => {
  it.each([
    ['with a hint', 'Choose a category'],
    ['without a hint', undefined],
    ['with an empty hint', ''],
  ])('%s shows the title beside the accent bar, and the hint only when given', async (_name, hint) => {
    await renderInLanguage(<SectionHeader title="Special groups" hint={hint} />, 'en');
    const title = screen.getByRole('heading', { name: 'Special groups' });
    expect(flat(title)).toMatchObject({ fontSize: 17, lineHeight: 30, fontFamily: fonts.bold });
    expect(flat(screen.getByTestId('section-accent'))).toMatchObject({ width: 5, backgroundColor: colors.primary });
    // An empty hint is falsy, so the title is then the only text, as with undefined.
    expect(shownTexts()).toEqual(hint ? ['Special groups', hint] : ['Special groups']);
  });
});
