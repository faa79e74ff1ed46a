import { LinearGradient } from 'expo-linear-gradient';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import Ionicons from './ui/Ionicons';
import { useI18n, type DictionaryKey } from '@/i18n/I18nProvider';
import { LANGUAGES, nextLanguage, type Language } from '@/i18n/languages';
import { colors, gradients, radius, shadows } from '@/theme';
import { AppText } from '@/theme/AppText';
import { KEEP_OWN_COLOURS } from './ui/forcedColors';
import { PressableBase } from './ui/PressableBase';
import { CENTRE_SIZE, SHORT_CENTRE_SIZE, SHORT_SLOT, bottomMargin, isShortBar, narrowSlotWidths } from './tabBarLayout';
import { nativeDirection, webDirProps, webLangProps } from './ui/webDirection';

type Glyph = ComponentProps<typeof Ionicons>['name'];

export interface TabSpec {
  route: string;
  /** dictionary key */
  label: DictionaryKey;
  icon: Glyph;
  iconActive: Glyph;
}

/** The tabs in the order of the bar; "assess" is drawn as the raised centre button. */
export const TABS: readonly TabSpec[] = [
  { route: 'index', label: 'tabHome', icon: 'home-outline', iconActive: 'home' },
  { route: 'about', label: 'tabAbout', icon: 'information-circle-outline', iconActive: 'information-circle' },
  { route: 'assess', label: 'tabAssessment', icon: 'pulse-outline', iconActive: 'pulse' },
  { route: 'history', label: 'tabHistory', icon: 'time-outline', iconActive: 'time' },
];

const CENTRE_ROUTE = 'assess';
const AREA_HEIGHT = 138;
const ROW_HEIGHT = 98;
const SLOT_HEIGHT = 68;
const SIDE_INSET = 14;
const CENTRE_RIM = 4;
// The bar keeps its height over the screen, so its labels stop growing at 1.3 times their size.
const LABEL_MAX_SCALE = 1.3;
// A label too wide for its slot wraps onto a second line (the slot has the height for two), never past the slot.
const LABEL_LINES = 2;
const ROW_ELEVATION = (shadows.tabBar.elevation ?? 0) + 1;

type TabRoute = BottomTabBarProps['state']['routes'][number];

const WEB = Platform.OS === 'web';

interface Focusable {
  focus: () => void;
}

/** The tab an arrow, Home or End key leads to from tab `at` of `count`, or -1 for any other key. */
export function nextTab(key: string, at: number, count: number, dir: 'rtl' | 'ltr'): number {
  const forward = dir === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const back = dir === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (at + 1) % count;
  if (key === back) return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return -1;
}

/** A slot that neither grows nor shrinks from `width`. */
const fixedWidth = (width: number): ViewStyle => ({ flexGrow: 0, flexShrink: 0, flexBasis: width, width });

export function TabBar({ state, navigation, insets }: BottomTabBarProps) {
  const { t, lang, dir, toggleLang } = useI18n();
  // In a short window (400 % zoom) the bar keeps to one row of icons; the tabs keep their names for readers.
  const short = isShortBar(useWindowDimensions().height);
  const margin = bottomMargin(insets.bottom, short);
  const selectedKey = state.routes[state.index]?.key;
  const [rowWidth, setRowWidth] = useState(0);
  const narrow = narrowSlotWidths(rowWidth, short ? SHORT_CENTRE_SIZE : CENTRE_SIZE);
  const onRowLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  const sideWidth = narrow ? fixedWidth(narrow.side) : null;

  const tabNodes = useRef<(Focusable | null)[]>([]);
  // Arrows move the focus along the bar as it reads (mirrored in Persian), Home and End to its ends;
  // Enter or Space then opens the tab.
  const onTabKey = (event: { key?: string; nativeEvent?: { key?: string }; target?: unknown; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const at = tabNodes.current.findIndex((node) => node != null && node === event.target);
    const next = key ? nextTab(key, at, tabNodes.current.length, dir) : -1;
    if (at < 0 || next < 0) return;
    event.preventDefault?.();
    tabNodes.current[next]?.focus();
  };

  const press = (route: TabRoute) => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (route.key !== selectedKey && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };

  return (
    // The area takes no touches itself, so the screen stays usable around the slots.
    <View
      pointerEvents="box-none"
      role="navigation"
      style={[styles.area, short && { height: SHORT_SLOT + margin }, { paddingBottom: margin }, nativeDirection(dir)]}
      testID="tab-bar-area"
      {...webDirProps(dir)}
    >
      <View pointerEvents="none" style={[styles.bar, short && styles.shortRow, { bottom: margin }]} testID="tab-bar-surface" />
      <View pointerEvents="box-none" style={[styles.row, short && styles.shortRow]} onLayout={onRowLayout} testID="tab-bar-row">
        {/* The four tabs share a tablist; the language switch beside them is a plain button. */}
        <View
          pointerEvents="box-none"
          role="tablist"
          {...(WEB ? { onKeyDown: onTabKey } : {})}
          style={[styles.tabs, short && styles.shortRow, narrow && fixedWidth(narrow.centre + 3 * narrow.side)]}
        >
          {TABS.map((tab, index) => {
            const centre = tab.route === CENTRE_ROUTE;
            const width = narrow && centre ? fixedWidth(narrow.centre) : sideWidth;
            const route = state.routes.find((r) => r.name === tab.route);
            if (!route) return <View key={tab.route} style={[styles.slot, width]} />;
            const selected = route.key === selectedKey;
            const Slot = centre ? CentreTab : SideTab;
            return (
              <Slot
                key={tab.route}
                tab={tab}
                label={t(tab.label)}
                selected={selected}
                short={short}
                width={width}
                onPress={() => press(route)}
                tabRef={(node) => {
                  tabNodes.current[index] = node as unknown as Focusable | null;
                }}
              />
            );
          })}
        </View>
        <LanguageSwitch
          flag={LANGUAGES[nextLanguage(lang)].flag}
          label={t('switchLanguageTo')}
          labelLang={nextLanguage(lang)}
          a11yLabel={t('switchLanguageA11y')}
          short={short}
          width={sideWidth}
          onPress={toggleLang}
        />
      </View>
    </View>
  );
}

interface SlotProps {
  tab: TabSpec;
  label: string;
  selected: boolean;
  /** the short bar: the icon alone, the label left to the name */
  short: boolean;
  /** the slot's width where the row is too narrow for equal slots */
  width: StyleProp<ViewStyle>;
  onPress: () => void;
  /** takes the tab's node, for the arrow keys of the tab list */
  tabRef: (node: View | null) => void;
}

interface SlotPressableProps {
  role: 'tab' | 'button';
  /** a tab's selected state; buttons have none */
  selected?: boolean;
  label: string;
  onPress: () => void;
  slotStyle: StyleProp<ViewStyle>;
  children: ReactNode;
  tabRef?: (node: View | null) => void;
}

/** One slot's touch area, with its role, state and the keyboard focus ring of the web. */
function SlotPressable({ role, selected, label, onPress, slotStyle, children, tabRef }: SlotPressableProps) {
  return (
    <PressableBase
      ref={tabRef}
      // the tab list is one Tab stop, on its selected tab; the arrow keys move between the tabs
      {...(WEB && role === 'tab' ? { tabIndex: selected ? 0 : -1 } : {})}
      accessibilityRole={role}
      aria-selected={role === 'tab' ? selected : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.slot, slotStyle]}
    >
      {children}
    </PressableBase>
  );
}

function SideTab({ tab, label, selected, short, width, onPress, tabRef }: SlotProps) {
  return (
    <SlotPressable
      role="tab"
      selected={selected}
      label={label}
      onPress={onPress}
      slotStyle={[styles.sideSlot, short && styles.shortSlot, width]}
      tabRef={tabRef}
    >
      <View style={[styles.pill, selected && styles.pillSelected, selected && KEEP_OWN_COLOURS]}>
        <Ionicons
          name={selected ? tab.iconActive : tab.icon}
          size={23}
          color={selected ? colors.primary : colors.tabInactive}
        />
      </View>
      {short ? null : (
        <AppText
          variant="small"
          numberOfLines={LABEL_LINES}
          maxFontSizeMultiplier={LABEL_MAX_SCALE}
          color={selected ? colors.primary : colors.textMuted}
          bold={selected}
          style={styles.label}
        >
          {label}
        </AppText>
      )}
    </SlotPressable>
  );
}

function CentreTab({ label, selected, short, width, onPress, tabRef }: SlotProps) {
  return (
    <SlotPressable
      role="tab"
      selected={selected}
      label={label}
      onPress={onPress}
      slotStyle={[styles.centreSlot, short && styles.shortCentreSlot, width]}
      tabRef={tabRef}
    >
      <View style={[styles.centreRim, short && styles.shortCentreRim, selected && styles.centreSelected]}>
        <LinearGradient
          colors={gradients.button}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.centreFill, short && styles.shortCentreFill]}
        >
          <Ionicons name="pulse" size={short ? 22 : 34} color={colors.white} />
        </LinearGradient>
      </View>
      {short ? null : (
        <AppText
          variant="small"
          numberOfLines={LABEL_LINES}
          maxFontSizeMultiplier={LABEL_MAX_SCALE}
          color={colors.primary}
          bold
          style={styles.label}
        >
          {label}
        </AppText>
      )}
    </SlotPressable>
  );
}

interface LanguageSwitchProps {
  flag: string;
  label: string;
  /** the language the label is written in: the other one */
  labelLang: Language;
  a11yLabel: string;
  /** the short bar: the label alone, without the flag */
  short: boolean;
  width: StyleProp<ViewStyle>;
  onPress: () => void;
}

function LanguageSwitch({ flag, label, labelLang, a11yLabel, short, width, onPress }: LanguageSwitchProps) {
  return (
    // The spoken name begins with the shown one, so speech input finds the switch by what it reads.
    <SlotPressable
      role="button"
      label={`${label}, ${a11yLabel}`}
      onPress={onPress}
      slotStyle={[styles.sideSlot, short && styles.shortSlot, width]}
    >
      {short ? null : (
        <View style={styles.pill}>
          {/* a picture of the label beside it: the name says it already */}
          <AppText aria-hidden style={styles.flag} maxFontSizeMultiplier={LABEL_MAX_SCALE}>
            {flag}
          </AppText>
        </View>
      )}
      <AppText
        {...webLangProps(labelLang)}
        variant="small"
        numberOfLines={LABEL_LINES}
        maxFontSizeMultiplier={LABEL_MAX_SCALE}
        color={colors.textMuted}
        style={styles.label}
      >
        {label}
      </AppText>
    </SlotPressable>
  );
}

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    height: AREA_HEIGHT,
    paddingHorizontal: SIDE_INSET,
    justifyContent: 'flex-end',
  },
  bar: {
    position: 'absolute',
    start: SIDE_INSET,
    end: SIDE_INSET,
    height: SLOT_HEIGHT,
    borderRadius: radius.xl,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.tabBarOutline,
    ...shadows.tabBar,
  },
  // Android draws a sibling of higher elevation above the others whatever their order: the row stands one
  // above the bar (without a background it casts no shadow of its own), so the bar never hides the slots.
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', elevation: ROW_ELEVATION },
  // four of the five equal slots
  tabs: { flex: 4, height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'flex-end' },
  // The slot's share of the row is its width, even below the 44 of other targets, so neighbours never overlap.
  slot: { flex: 1, minWidth: 0, alignItems: 'center', borderRadius: radius.md },
  sideSlot: { height: SLOT_HEIGHT, justifyContent: 'center' },
  centreSlot: { height: ROW_HEIGHT, justifyContent: 'flex-end', paddingBottom: 6 },
  pill: { width: 52, maxWidth: '100%', height: 30, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  pillSelected: { backgroundColor: colors.primarySoft },
  label: { marginTop: 1, maxWidth: '100%', textAlign: 'center' },
  // In a slot narrower than the flag (200 % zoom) its edges are clipped rather than spilling into the neighbour.
  flag: { fontSize: 22, lineHeight: 28, maxWidth: '100%', overflow: 'hidden' },
  centreRim: {
    width: CENTRE_SIZE,
    height: CENTRE_SIZE,
    borderRadius: CENTRE_SIZE / 2,
    padding: CENTRE_RIM,
    backgroundColor: colors.surface,
    ...shadows.glow,
  },
  centreSelected: { transform: [{ scale: 1.04 }] },
  // The short bar: one row as high as a target, the centre button within it.
  shortRow: { height: SHORT_SLOT },
  shortSlot: { height: SHORT_SLOT },
  shortCentreSlot: { height: SHORT_SLOT, justifyContent: 'center', paddingBottom: 0 },
  shortCentreRim: { width: SHORT_CENTRE_SIZE, height: SHORT_CENTRE_SIZE, borderRadius: SHORT_CENTRE_SIZE / 2, padding: 2 },
  shortCentreFill: { borderRadius: SHORT_CENTRE_SIZE / 2 - 2 },
  centreFill: {
    flex: 1,
    borderRadius: (CENTRE_SIZE - 2 * CENTRE_RIM) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
