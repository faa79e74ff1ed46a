/*
 * Shows the current choice on a trigger button and, while open, a list of options under it. The
 * owner holds the value: a press on a row goes up through `onChange`, and the trigger changes when
 * the new value comes back down. The first row carries the placeholder text and clears the choice
 * by sending `undefined`. The list is unmounted when closed, which resets its entry animation.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, radius, shadows, spacing } from '../theme';
import { AppText } from '../theme/AppText';
import { ErrorRow } from './ErrorRow';
import { FieldLabel } from './FieldLabel';
import { focusRingStyle, useFocusRing } from './focusRing';
import { INPUT_MIN_HEIGHT, INPUT_RIM_WIDTH, inputLook } from './inputLook';
import { LevelBars } from './LevelBars';

export interface SelectOption<V extends string> {
  /**
   * Serves as the React key and is compared with the field's value, so it must be unique among the
   * options.
   */
  value: V;
  /** filled bars shown beside the option */
  level: number;
  label: string;
}

export interface SelectFieldProps<V extends string> {
  label: string;
  hint?: string;
  placeholder: string;
  options: readonly SelectOption<V>[];
  /**
   * Undefined means nothing is chosen yet.
   */
  value?: V;
  /**
   * Gets `undefined` when the placeholder row is pressed, so the owner must accept a cleared
   * value.
   */
  onChange: (value: V | undefined) => void;
  error?: string;
}

/**
 * Length of the menu's entry in milliseconds.
 */
const MENU_MS = 160;
/**
 * How far above its resting place the menu starts.
 */
const MENU_LIFT = 6;

/** A drop-down list inside the page's flow; its only state is whether it is open. */
export function SelectField<V extends string>({
  label,
  hint,
  placeholder,
  options,
  value,
  onChange,
  error,
}: SelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  // Undefined both for no value and for a value missing from the options; the trigger then shows
  // the placeholder.
  const chosen = options.find((o) => o.value === value);
  const { focusVisible, onFocus, onBlur } = useFocusRing();

  const toggle = () => {
    // A number field may still hold the keyboard; the list needs the room.
    Keyboard.dismiss();
    // The updater form works from the latest state, so quick repeated presses each flip it.
    setOpen((o) => !o);
  };
  // Reports first and then closes, also when the row pressed is the one already chosen.
  const choose = (next: V | undefined) => {
    onChange(next);
    setOpen(false);
  };

  // The menu sits in normal flow between the trigger and the error row, so opening it pushes the
  // content below down instead of covering it. The trigger's spoken name joins the label with the
  // choice, or with the placeholder while there is none.
  return (
    <View style={styles.field}>
      <FieldLabel label={label} hint={hint} />
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={`${label}: ${chosen ? chosen.label : placeholder}`}
        onPress={toggle}
        onFocus={onFocus}
        onBlur={onBlur}
        style={({ pressed }) => [
          styles.trigger,
          inputLook(open, !!error),
          pressed && styles.pressed,
          focusVisible && styles.ring,
        ]}
      >
        <View style={[styles.disc, { backgroundColor: chosen ? colors.primary : colors.primarySoft }]}>
          <Ionicons name="school-outline" size={18} color={chosen ? colors.white : colors.primary} />
        </View>
        {chosen ? (
          <AppText medium numberOfLines={1} style={styles.triggerText}>
            {chosen.label}
          </AppText>
        ) : (
          <AppText color={colors.selectPlaceholder} numberOfLines={1} style={styles.triggerText}>
            {placeholder}
          </AppText>
        )}
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={open ? colors.primary : colors.textMuted}
        />
      </Pressable>
      {open ? (
        <SelectMenu placeholder={placeholder} options={options} value={value} chosen={chosen?.value} onChoose={choose} />
      ) : null}
      <ErrorRow error={error} />
    </View>
  );
}

/**
 * `value` tells whether the field is empty, which selects the placeholder row; `chosen` is the
 * value only when it matched an option, and it marks the option rows.
 */
interface SelectMenuProps<V extends string> {
  placeholder: string;
  options: readonly SelectOption<V>[];
  value?: V;
  chosen?: V;
  onChoose: (value: V | undefined) => void;
}

/** Mounted on each opening, so the fade and slide run every time. */
function SelectMenu<V extends string>({ placeholder, options, value, chosen, onChoose }: SelectMenuProps<V>) {
  // The lazy initialiser creates the animated value once per mount, so re-renders do not restart
  // the fade.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Only opacity and transform depend on this value, and the native driver can run both; the web
    // uses the JavaScript one.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: MENU_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Closing the menu in the middle of its entry stops the animation.
    return () => animation.stop();
  }, [progress]);
  // Progress 0 gives -6 and 1 gives 0. The cubic ease-out covers most of the way early: after 80
  // of 160 ms progress is 1 - 0.5³ = 0.875, which leaves the menu 0.75 above its place.
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-MENU_LIFT, 0] }),
    [progress],
  );

  return (
    <Animated.View style={[styles.menu, { opacity: progress, transform: [{ translateY }] }]} role="radiogroup">
      <MenuRow
        label={placeholder}
        level={0}
        barColor={colors.selectPlaceholder}
        textColor={colors.textMuted}
        selected={value === undefined}
        onPress={() => onChoose(undefined)}
      />
      {options.map((option) => (
        <MenuRow
          key={option.value}
          label={option.label}
          level={option.level}
          barColor={colors.primary}
          textColor={option.value === chosen ? colors.primaryDark : colors.text}
          selected={option.value === chosen}
          marked={option.value === chosen}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </Animated.View>
  );
}

/**
 * `selected` is what screen readers hear, `marked` is what is drawn. The placeholder row can be
 * selected but is not marked, so an empty field shows no tick.
 */
interface MenuRowProps {
  label: string;
  level: number;
  barColor: string;
  textColor: string;
  selected: boolean;
  /** the chosen option: soft fill and a tick at its end */
  marked?: boolean;
  onPress: () => void;
}

/**
 * The soft fill serves both the pressed and the marked state, so pressing the marked row does not
 * change its background.
 */
function MenuRow({ label, level, barColor, textColor, selected, marked = false, onPress }: MenuRowProps) {
  const { focusVisible, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-selected={selected}
      aria-label={label}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [
        styles.row,
        (pressed || marked) && styles.rowSoft,
        focusVisible && styles.ring,
      ]}
    >
      <LevelBars level={level} color={barColor} />
      <AppText color={textColor} bold={marked} style={styles.rowText}>
        {label}
      </AppText>
      {marked ? (
        <View style={styles.tick}>
          <Ionicons name="checkmark" size={14} color={colors.white} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Trigger and rows use minimum heights, so taller content can stretch them. `flex: 1` on both
 * texts takes the free width, which pushes the chevron and the tick to the end of their rows.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  trigger: {
    minHeight: INPUT_MIN_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm + 2,
    borderWidth: INPUT_RIM_WIDTH,
    borderRadius: radius.md,
    paddingHorizontal: spacing.ms,
    paddingVertical: spacing.sm - 2,
  },
  pressed: { opacity: 0.9 },
  ring: focusRingStyle(colors.primary),
  disc: { width: 32, height: 32, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
  triggerText: { flex: 1 },
  menu: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingVertical: spacing.xs,
    ...shadows.card,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ms,
    minHeight: 48,
    paddingHorizontal: spacing.ms,
    marginHorizontal: spacing.xs,
    borderRadius: radius.sm,
  },
  rowSoft: { backgroundColor: colors.primarySoft },
  rowText: { flex: 1 },
  tick: {
    width: 22,
    height: 22,
    borderRadius: radius.pill,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
