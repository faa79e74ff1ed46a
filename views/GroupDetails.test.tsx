/*
 * Renders GroupDetails in English for two groups and compares the texts on screen, in order, with
 * the group's content. One group has a note and part headings, the other has neither, so between
 * them they take both sides of each condition in the component.
 */
import { screen } from '@testing-library/react-native';

import type { SpecialGroup } from '@/content/guideTypes';
import { colors, fonts } from '@/theme';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';
import { GroupDetails } from './GroupDetails';

/**
 * The last statement has no cor, so its text must appear with no class code before it.
 */
const DIABETES: SpecialGroup = {
  id: 'diabetes',
  icon: 'fitness-outline',
  title: 'Diabetes',
  note: 'Diabetes-specific enhancers',
  parts: [
    { heading: 'Age 40 to 75', rows: [{ label: 'Who to treat', statements: [{ text: 'All adults', cor: '1' }] }] },
    { heading: 'Above 75', rows: [{ label: 'Treatment', statements: [{ text: 'Continue', cor: '2a' }, { text: 'Why' }] }] },
  ],
};

const HIV: SpecialGroup = {
  id: 'hiv',
  icon: 'shield-outline',
  title: 'HIV',
  parts: [{ rows: [{ label: 'Goal', statements: [{ text: 'Moderate statin', cor: '2a' }] }] }],
};

describe('GroupDetails', () => {
  it('shows the note, then each part with its heading pill and labelled statements, in order', async () => {
    await renderInLanguage(<GroupDetails group={DIABETES} />, 'en');
    expect(shownTexts()).toEqual([
      'Diabetes-specific enhancers',
      'Age 40 to 75',
      'Who to treat',
      '1',
      'All adults',
      'Above 75',
      'Treatment',
      '2a',
      'Continue',
      'Why',
    ]);
    // A part heading and a row label are told apart by colour alone; both are bold.
    expect(flat(screen.getByText('Age 40 to 75'))).toMatchObject({ fontFamily: fonts.bold, color: colors.primary });
    expect(flat(screen.getByText('Who to treat'))).toMatchObject({ fontFamily: fonts.bold, color: colors.primaryDark });
  });

  it('shows no empty box or pill for a group without note and a part without heading', async () => {
    await renderInLanguage(<GroupDetails group={HIV} />, 'en');
    expect(shownTexts()).toEqual(['Goal', '2a', 'Moderate statin']);
    // Texts alone would miss a box drawn empty, so the tree is searched for its fill. A string
    // type marks a host node.
    const tinted = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && ([colors.primarySoft, colors.background] as string[]).includes(flat(node).backgroundColor as string),
    );
    expect(tinted).toHaveLength(0);
  });
});
