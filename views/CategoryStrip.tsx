import { Fragment, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, fonts, radius, risk, riskSoft, riskText, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { RISK_LABEL_KEY, RISK_RANGE_KEY } from './ui/RiskChip';
import { KEEP_OWN_COLOURS } from './ui/forcedColors';
import Ionicons from './ui/Ionicons';
import { BREAK_ANYWHERE } from './ui/textWrap';

/**
 * Where the strip stands: the guide's category chips, the home screen's bands, the gauge's labels.
 * Each look is drawn here; what a cell does when touched stays with its owner.
 */
export type CategoryStripLook = 'tabs' | 'bands' | 'gauge';

export interface CategoryCell {
  category: RiskCategory;
  /** its place in the strip, low first */
  index: number;
  /** the translated name and range, for the owner's accessibility label */
  name: string;
  range: string;
  /** the cell's box: size, corners, fill and rim */
  style: StyleProp<ViewStyle>;
  /** what the cell shows: the bar, the name and the range */
  content: ReactNode;
}

export interface CategoryStripProps extends Omit<ViewProps, 'style' | 'children'> {
  look: CategoryStripLook;
  /** the highlighted category, if any */
  selected?: RiskCategory;
  /** wraps each cell (a pressable, a plain view with a test id); a plain view when left out */
  renderCell?: (cell: CategoryCell) => ReactElement;
}

/** The four risk categories side by side, of equal width, low first in the reading direction. */
export function CategoryStrip({ look, selected, renderCell = plainCell, onLayout, ...rest }: CategoryStripProps) {
  const { t } = useI18n();
  const [width, setWidth] = useState(0);
  // Too narrow for four names side by side (320 px, zoom): two rows of two. The gauge's labels stay under
  // their segments.
  const twoRows = look !== 'gauge' && width > 0 && width < TWO_ROWS_BELOW;
  const measure = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  return (
    <View {...rest} onLayout={measure} style={[ROW[look], twoRows && styles.wrapRow]}>
      {RISK_CATEGORIES.map((category, index) => {
        const highlighted = category === selected;
        const name = t(RISK_LABEL_KEY[category]);
        const range = t(RISK_RANGE_KEY[category]);
        return (
          <Fragment key={category}>
            {renderCell({
              category,
              index,
              name,
              range,
              style: [cellStyle(look, category, highlighted), twoRows && styles.halfCell],
              content: <CellContent look={look} category={category} highlighted={highlighted} name={name} range={range} />,
            })}
          </Fragment>
        );
      })}
    </View>
  );
}

// Four cells of the longest name ("Intermediate", bold) with their gaps.
const TWO_ROWS_BELOW = 330;

// Where the cell is one labelled control, the name ends with a space (it hangs, so nothing moves): the shown
// text then reads "name range", as the label does.
const NAME_END = ' ';

function plainCell({ style, content }: CategoryCell): ReactElement {
  return <View style={style}>{content}</View>;
}

function cellStyle(look: CategoryStripLook, category: RiskCategory, highlighted: boolean): StyleProp<ViewStyle> {
  switch (look) {
    case 'tabs':
      return [
        styles.tab,
        highlighted ? { backgroundColor: riskSoft[category], borderColor: risk[category] } : styles.tabIdle,
      ];
    case 'bands':
      return [styles.band, { backgroundColor: riskSoft[category] }];
    case 'gauge':
      return [styles.gaugeCell, highlighted && { backgroundColor: riskSoft[category] }];
  }
}

interface CellContentProps {
  look: CategoryStripLook;
  category: RiskCategory;
  highlighted: boolean;
  name: string;
  range: string;
}

function CellContent({ look, category, highlighted, name, range }: CellContentProps) {
  // Bands always speak in their category's colour; tabs and gauge cells only when highlighted.
  const own = look === 'bands' || highlighted;
  const nameColor = own ? riskText[category] : look === 'tabs' ? colors.text : colors.textMuted;
  const rangeColor = own ? riskText[category] : colors.textMuted;
  return (
    <>
      {look === 'gauge' ? null : <View style={[BAR[look], { backgroundColor: risk[category] }, KEEP_OWN_COLOURS]} />}
      {/* the checked chip says so by more than its colours, in forced colours too */}
      {look === 'tabs' && highlighted ? (
        <Ionicons testID="category-check" name="checkmark" size={14} color={riskText[category]} style={styles.check} />
      ) : null}
      <AppText
        variant="caption"
        color={nameColor}
        bold={look !== 'gauge' || highlighted}
        style={[styles.centred, BREAK_ANYWHERE, look === 'tabs' && highlighted && styles.extraBold, look === 'gauge' && styles.gaugeText]}
      >
        {name}
        {look === 'gauge' ? null : NAME_END}
      </AppText>
      <AppText
        variant={look === 'gauge' ? 'caption' : 'micro'}
        numberOfLines={look === 'tabs' ? 2 : undefined}
        color={rangeColor}
        style={look === 'gauge' ? [styles.centred, styles.gaugeText, styles.gaugeRange] : styles.range}
      >
        {range}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  tab: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
    paddingBottom: spacing.sm - 2,
  },
  tabIdle: { backgroundColor: colors.surface, borderColor: colors.border },
  band: { flex: 1, borderRadius: 12, overflow: 'hidden', paddingBottom: 8, alignItems: 'center' },
  gaugeCell: { flex: 1, borderRadius: radius.sm, paddingVertical: spacing.xs },
  centred: { textAlign: 'center' },
  wrapRow: { flexWrap: 'wrap' },
  check: { position: 'absolute', top: 6, end: 4 },
  halfCell: { flexBasis: '40%' },
  extraBold: { fontFamily: fonts.extraBold },
  range: { textAlign: 'center', paddingHorizontal: 2 },
  // The cell's side inset is the texts' own: the space a wrapped line ends with hangs past the line, and it then
  // still lies inside the text's box instead of on the cell around it.
  gaugeText: { paddingHorizontal: 2 },
  gaugeRange: { fontSize: 10.5, lineHeight: 16 },
});

const ROW = StyleSheet.create<Record<CategoryStripLook, ViewStyle>>({
  tabs: { flexDirection: 'row', gap: spacing.sm - 2 },
  bands: { flexDirection: 'row', gap: 6 },
  // as far apart as the gauge's segments, so each label stands under its own
  gauge: { flexDirection: 'row', gap: 2, marginTop: spacing.sm },
});

const BAR = StyleSheet.create<Record<'tabs' | 'bands', ViewStyle>>({
  tabs: { alignSelf: 'stretch', height: 5, marginBottom: spacing.xs },
  bands: { alignSelf: 'stretch', height: 6, marginBottom: 6 },
});
