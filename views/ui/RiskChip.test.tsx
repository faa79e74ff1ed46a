/*
 * Renders the chip for each risk category and compares its colours and label with fixed values, in
 * English and then in Persian. The hex codes are written out, so a change to the theme's risk
 * palettes fails here.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RiskCategory } from '@/engine/risk';
import { fonts } from '@/theme';
import { RiskChip } from './RiskChip';
import { renderInLanguage } from '@/testing/renderInLanguage';

/**
 * A node without a style gives an empty object, so the matcher still has something to compare.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

describe('RiskChip', () => {
  it.each<[RiskCategory, string, string, string, string]>([
    ['low', 'Low', '#DCFCE7', '#16A34A', '#15803D'],
    ['borderline', 'Borderline', '#FEF9C3', '#FACC15', '#A16207'],
    ['intermediate', 'Intermediate', '#FFEDD5', '#F97316', '#C2410C'],
    ['high', 'High', '#FEE2E2', '#DC2626', '#B91C1C'],
  ])('draws %s with its own pale fill, strong dot and dark bold name', async (category, name, soft, strong, dark) => {
    await renderInLanguage(<RiskChip category={category} />, 'en');
    expect(flat(screen.getByTestId('risk-chip'))).toMatchObject({ backgroundColor: soft, alignSelf: 'flex-start' });
    expect(flat(screen.getByTestId('risk-chip-dot'))).toMatchObject({ backgroundColor: strong, width: 8, height: 8 });
    const label = screen.getByText(name);
    expect(flat(label)).toMatchObject({ color: dark, fontFamily: fonts.bold, fontSize: 12.5 });
  });

  it.each<[RiskCategory, string]>([
    ['low', 'کم'],
    ['borderline', 'مرزی'],
    ['intermediate', 'متوسط'],
    ['high', 'بالا'],
  ])('names %s in Persian', async (category, name) => {
    await renderInLanguage(<RiskChip category={category} />, 'fa');
    // Persian text is expected to start with the right-to-left mark U+200F, so the bare name would
    // not match.
    expect(screen.getByText(`\u200F${name}`)).toBeTruthy();
  });
});
