import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';
import { colors, fonts, riskSoft, riskText } from '@/theme';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';
import { CategoryStrip, type CategoryStripLook } from './CategoryStrip';

const NAMES = ['Low', 'Borderline', 'Intermediate', 'High'];
const RANGES = ['Less than 3%', '3% to less than 5%', '5% to less than 10%', '10% or higher'];

function renderStrip(look: CategoryStripLook, selected?: RiskCategory) {
  return renderInLanguage(
    <CategoryStrip
      look={look}
      selected={selected}
      renderCell={({ category, name, range, style, content }) => (
        <View testID={`cell-${category}`} accessibilityLabel={`${name} ${range}`} style={style}>
          {content}
        </View>
      )}
    />,
    'en',
  );
}

describe('CategoryStrip', () => {
  // A cell that is one labelled control ends its name with a space, so its shown text reads as its label.
  it.each<[CategoryStripLook, string]>([
    ['tabs', ' '],
    ['bands', ' '],
    ['gauge', ''],
  ])('%s: four cells, low first, each with its name and range', async (look, nameEnd) => {
    await renderStrip(look);
    const cells = screen.getAllByTestId(/^cell-/);
    expect(cells.map((c) => c.props.testID)).toEqual(RISK_CATEGORIES.map((c) => `cell-${c}`));
    expect(cells.map((c) => c.props.accessibilityLabel)).toEqual(NAMES.map((n, i) => `${n} ${RANGES[i]}`));
    expect(shownTexts()).toEqual(NAMES.flatMap((n, i) => [n + nameEnd, RANGES[i]]));
  });

  it.each<[CategoryStripLook, string, string, string | undefined]>([
    // look, name face of the highlighted cell, name face of another, fill of another
    ['tabs', fonts.extraBold, fonts.bold, colors.surface],
    ['gauge', fonts.bold, fonts.regular, undefined],
  ])('%s: the selected category alone takes its own fill and colours', async (look, selectedFace, otherFace, otherFill) => {
    await renderStrip(look, 'intermediate');
    expect(flat(screen.getByTestId('cell-intermediate')).backgroundColor).toBe(riskSoft.intermediate);
    expect(flat(screen.getByTestId('cell-low')).backgroundColor).toBe(otherFill);
    expect(flat(screen.getByText('Intermediate'))).toMatchObject({ color: riskText.intermediate, fontFamily: selectedFace });
    expect(flat(screen.getByText('Low')).fontFamily).toBe(otherFace);
    expect(flat(screen.getByText('Less than 3%')).color).toBe(colors.textMuted);
  });

  it('bands: every band in its own colours, none highlighted', async () => {
    await renderStrip('bands');
    for (const [i, category] of RISK_CATEGORIES.entries()) {
      expect(flat(screen.getByTestId(`cell-${category}`)).backgroundColor).toBe(riskSoft[category]);
      expect(flat(screen.getByText(NAMES[i]))).toMatchObject({ color: riskText[category], fontFamily: fonts.bold });
    }
  });
});
