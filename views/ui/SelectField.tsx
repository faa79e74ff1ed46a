/*
 * Shows a trigger with the current choice and, while open, a menu of radio rows under it. The
 * owner holds the value. A row press goes through choose, which reports the value, closes the menu
 * and returns focus, whereas an arrow move reports straight to onChange and leaves the menu open.
 * The back button and Escape end in close, which reports nothing. The menu is mounted on opening,
 * which starts its animation and, on the web, moves focus into it.
 */
import { useEffect, useId, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Keyboard, Platform, StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { colors, radius, shadows, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { ErrorRow } from './ErrorRow';
import { FieldLabel } from './FieldLabel';
import { describedProps } from './fieldError';
import { INPUT_MIN_HEIGHT, INPUT_RIM_WIDTH, inputLook } from './inputLook';
import { LevelBars } from './LevelBars';
import { PressableBase } from './PressableBase';
import { useReducedMotion } from './useReducedMotion';
import { useRadioGroup, type RadioProps } from './useRadioGroup';
import { useBackCloses } from './useBackCloses';

/**
 * Values serve as React keys and as the radio group's row names, so they must be unique.
 */
export interface SelectOption<V extends string> {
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
  value?: V;
  onChange: (value: V | undefined) => void;
  error?: string;
  /** lets the owner move the keyboard focus to the trigger */
  focusRef?: Ref<{ focus: (options?: { preventScroll?: boolean }) => void }>;
}

const MENU_MS = 160;
/**
 * The menu starts this far above its place and settles down into it.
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
  focusRef,
}: SelectFieldProps<V>) {
  const [open, setOpen] = useState(false);
  // Undefined both for no value and for one the options do not hold; the trigger then shows the
  // placeholder.
  const chosen = options.find((o) => o.value === value);
  const trigger = useRef<View>(null);
  const errorId = useId();
  const hintId = useId();
  // The handle is made once and reads the ref at call time, so it needs no dependencies and does
  // nothing while the trigger is not mounted. The cast is there to pass the options argument on.
  useImperativeHandle(focusRef, () => ({ focus: (options?: { preventScroll?: boolean }) => (trigger.current as unknown as { focus: (o?: object) => void } | null)?.focus(options) }), []);

  const toggle = () => {
    // A number field may still hold the keyboard; the list needs the room.
    Keyboard.dismiss();
    // The updater form flips the latest state, even if two taps land before a render.
    setOpen((o) => !o);
  };
  // After a choice or a dismissal the keyboard focus goes back where it came from.
  const close = () => {
    setOpen(false);
    // The trigger stays mounted while the menu goes, so focus has a place to land.
    trigger.current?.focus();
  };
  // Choosing the row that is already chosen reports its value again and still closes the menu.
  const choose = (next: V | undefined) => {
    onChange(next);
    close();
  };
  useBackCloses(open, close);

  return (
    <View style={styles.field}>
      <FieldLabel label={label} hint={hint} hintId={hintId} />
      <PressableBase
        ref={trigger}
        role="button"
        aria-expanded={open}
        aria-label={`${label}: ${chosen ? chosen.label : placeholder}`}
        {...describedProps({ hint, hintId, error, errorId })}
        onPress={toggle}
        style={({ pressed }) => [styles.trigger, inputLook(open, !!error), pressed && styles.pressed]}
      >
        <View style={[styles.disc, { backgroundColor: chosen ? colors.primary : colors.primarySoft }]}>
          <Ionicons name="school-outline" size={18} color={chosen ? colors.white : colors.primary} />
        </View>
        {chosen ? (
          <AppText medium style={styles.triggerText}>
            {chosen.label}
          </AppText>
        ) : (
          <AppText color={colors.selectPlaceholder} style={styles.triggerText}>
            {placeholder}
          </AppText>
        )}
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={open ? colors.primary : colors.textMuted}
        />
      </PressableBase>
      {open ? (
        <SelectMenu
          label={label}
          placeholder={placeholder}
          options={options}
          value={value}
          onMove={onChange}
          onChoose={choose}
          onDismiss={close}
        />
      ) : null}
      <ErrorRow error={error} id={errorId} />
    </View>
  );
}

interface SelectMenuProps<V extends string> {
  /** names the open menu */
  label: string;
  placeholder: string;
  options: readonly SelectOption<V>[];
  value?: V;
  /** an arrow key checks another row; the menu stays open */
  onMove: (value: V | undefined) => void;
  onChoose: (value: V | undefined) => void;
  onDismiss: () => void;
}

// The empty choice among the menu's radios; no option has an empty value.
const NONE = '';

/** Mounted on each opening, so the fade and slide run every time. */
function SelectMenu<V extends string>({ label, placeholder, options, value, onMove, onChoose, onDismiss }: SelectMenuProps<V>) {
  const chosen = options.find((o) => o.value === value)?.value;
  // The empty choice takes index 0, which shifts the options by one: the second option, at index
  // 1, becomes row 2 and gets radioProps(2).
  const values = useMemo(() => [NONE, ...options.map((o) => o.value)], [options]);
  // Three cases: no value checks the empty row, a listed value checks its own row, and an unlisted
  // one leaves this undefined, so no row is checked.
  const checked = value === undefined ? NONE : chosen;
  // Turns the group's row name back into the owner's terms, so the empty string does not reach
  // onChange.
  const fromRow = (row: string) => (row === NONE ? undefined : (row as V));
  const group = useRadioGroup<string>({
    values,
    checked,
    onMove: (row) => onMove(fromRow(row)),
    onPick: (row) => onChoose(fromRow(row)),
    vertical: true,
  });
  // Opening moves the keyboard focus into the list, onto the checked row.
  const { focus } = group;
  useEffect(() => {
    if (Platform.OS === 'web') focus();
    // only when the menu opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Escape is handled here and other keys go on to the group's own handler. The group's props are
  // not spread on the menu, so without this hand-over the arrow keys would not reach it. The key
  // is read from the event itself, or from nativeEvent when it is absent there.
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (key === 'Escape') onDismiss();
    else group.groupProps.onKeyDown?.(event as never);
  };
  // The initialiser function makes one value per mount, starting at 0, and re-renders keep it.
  const [progress] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();
  useEffect(() => {
    // With reduced motion the duration is 0 and the menu appears at once. The native driver can
    // run both opacity and transform; it is left off on the web.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: reduced ? 0 : MENU_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Runs on unmount and when the motion setting changes, so two animations do not drive the same
    // value.
    return () => animation.stop();
  }, [progress, reduced]);
  // The same value drives the fade and the slide. The curve is steep at first: after 80 of the 160
  // ms it stands at 1 - 0.5 * 0.5 * 0.5 = 0.875, which puts the menu 0.75 above its final place.
  const translateY = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-MENU_LIFT, 0] }),
    [progress],
  );

  return (
    <Animated.View
      style={[styles.menu, { opacity: progress, transform: [{ translateY }] }]}
      role="radiogroup"
      aria-label={label}
      {...(Platform.OS === 'web' ? { onKeyDown } : {})}
    >
      <MenuRow
        radio={group.radioProps(0)}
        label={placeholder}
        level={0}
        barColor={colors.selectPlaceholder}
        textColor={colors.textMuted}
        onPress={() => onChoose(undefined)}
      />
      {options.map((option, index) => (
        <MenuRow
          key={option.value}
          radio={group.radioProps(index + 1)}
          label={option.label}
          level={option.level}
          barColor={colors.primary}
          textColor={option.value === chosen ? colors.primaryDark : colors.text}
          marked={option.value === chosen}
          onPress={() => onChoose(option.value)}
        />
      ))}
    </Animated.View>
  );
}

interface MenuRowProps {
  radio: RadioProps;
  label: string;
  level: number;
  barColor: string;
  textColor: string;
  /** the chosen option: soft fill and a tick at its end */
  marked?: boolean;
  onPress: () => void;
}

/**
 * Press and choice share the soft fill, but only a marked row gets bold text and the tick. The
 * placeholder row leaves marked at false, so even when it is the checked radio it shows neither.
 */
function MenuRow({ radio, label, level, barColor, textColor, marked = false, onPress }: MenuRowProps) {
  return (
    <PressableBase
      {...radio}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.row, (pressed || marked) && styles.rowSoft]}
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
    </PressableBase>
  );
}

/**
 * The menu has no absolute position, so opening it pushes down what follows in the page instead of
 * covering it. The trigger and the rows use minimum heights, which lets enlarged text grow them.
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
