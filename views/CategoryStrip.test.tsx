/*
 * Checks the strip in its three looks through a renderCell that wraps each cell in a view with a
 * test id. That wrapper passes on the style and content it receives, so a query for a cell reads
 * the box the strip computed, and a text query reads what the strip put inside. The cases cover
 * order and labels, highlighting, the check mark, the change to two rows and the colours of the
 * bands.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';
import { colors, fonts, riskSoft, riskText } from '@/theme';
import { flat, renderInLanguage, shownTexts } from '@/testing/renderInLanguage';
import { CategoryStrip, type CategoryStripLook } from './CategoryStrip';

/**
 * Entry i here and in RANGES belongs to RISK_CATEGORIES[i], so all three must keep the order low
 * to high.
 */
const NAMES = ['Low', 'Borderline', 'Intermediate', 'High'];
const RANGES = ['Less than 3%', '3% to less than 5%', '5% to less than 10%', '10% or higher'];

/**
 * Hands back the promise of renderInLanguage, which callers await before they query the screen.
 */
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
    // The first pair is "Low " and "Less than 3%" for tabs and bands, but "Low" without the space
    // for the gauge.
    expect(shownTexts()).toEqual(NAMES.flatMap((n, i) => [n + nameEnd, RANGES[i]]));
  });

  it.each<[CategoryStripLook, string, string, string | undefined]>([
    // look, name face of the highlighted cell, name face of another, fill of another
    ['tabs', fonts.extraBold, fonts.bold, colors.surface],
    ['gauge', fonts.bold, fonts.regular, undefined],
  ])('%s: the selected category alone takes its own fill and colours', async (look, selectedFace, otherFace, otherFill) => {
    await renderStrip(look, 'intermediate');
    expect(flat(screen.getByTestId('cell-intermediate')).backgroundColor).toBe(riskSoft.intermediate);
    // An idle tab is filled with the surface colour, while an idle gauge cell sets no fill at all,
    // hence undefined.
    expect(flat(screen.getByTestId('cell-low')).backgroundColor).toBe(otherFill);
    // Text queries trim by default, so "Intermediate" also finds the tab's name with its trailing
    // space.
    expect(flat(screen.getByText('Intermediate'))).toMatchObject({ color: riskText.intermediate, fontFamily: selectedFace });
    expect(flat(screen.getByText('Low')).fontFamily).toBe(otherFace);
    expect(flat(screen.getByText('Less than 3%')).color).toBe(colors.textMuted);
  });

  it.each<[CategoryStripLook, RiskCategory | undefined, string[]]>([
    ['tabs', 'borderline', ['cell-borderline']],
    ['tabs', undefined, []],
    ['gauge', 'borderline', []],
  ])('%s with %s checked: a check mark beside the colours only on the checked chip', async (look, selected, marked) => {
    await renderStrip(look, selected);
    // Elements hidden from accessibility are included, so a mark counts whether or not screen
    // readers can reach it. The queryAll form gives an empty list for the cases that expect none.
    const checks = screen.queryAllByTestId('category-check', { includeHiddenElements: true });
    // Each mark is traced to the category whose cell contains it. A mark in the wrong cell or a
    // second one breaks the comparison, and one outside the cells would show up as cell-undefined.
    const owners = checks.map((check) => RISK_CATEGORIES.find((c) => within(screen.getByTestId(`cell-${c}`)).queryAllByTestId('category-check', { includeHiddenElements: true }).includes(check)));
    expect(owners.map((c) => `cell-${c}`)).toEqual(marked);
  });

  // The strip breaks into two rows below 330: 358 keeps one row, 288 gets the half-width cells.
  it.each<[number, string | undefined]>([
    [358, undefined],
    [288, '40%'],
  ])('tabs %d wide: cells of basis %s (two rows of two when narrow)', async (width, basis) => {
    await renderStrip('tabs');
    // the cell has no layout handler of its own: the event reaches the strip's
    fireEvent(screen.getByTestId('cell-low'), 'layout', { nativeEvent: { layout: { width, height: 60, x: 0, y: 0 } } });
    // The tab style sets flex but no flexBasis, so undefined means that halfCell was not applied.
    expect(flat(screen.getByTestId('cell-low')).flexBasis).toBe(basis);
  });

  it('bands: every band in its own colours, none highlighted', async () => {
    await renderStrip('bands');
    // No category is selected in this render, so the colours and the bold face come from the look
    // alone.
    for (const [i, category] of RISK_CATEGORIES.entries()) {
      expect(flat(screen.getByTestId(`cell-${category}`)).backgroundColor).toBe(riskSoft[category]);
      expect(flat(screen.getByText(NAMES[i]))).toMatchObject({ color: riskText[category], fontFamily: fonts.bold });
    }
  });
});
