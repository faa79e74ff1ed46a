/*
 * Draws a row of radio-like segments from a list of options and reports the pressed one to its
 * owner. It holds no choice itself: the owner's `value` decides which segment is filled, so a
 * press shows only once the owner passes the new value back. The focus ring is the one piece of
 * state, kept separately by each segment.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, risk, spacing } from '../theme';
import { AppText } from '../theme/AppText';
import { ErrorRow } from './ErrorRow';
import { focusRingStyle, useFocusRing } from './focusRing';

export interface SegmentedOption<V extends string> {
  /**
   * Also the React key and the match against the current value, so it must be unique within the
   * options.
   */
  value: V;
  label: string;
}

export interface SegmentedProps<V extends string> {
  label?: string;
  options: readonly SegmentedOption<V>[];
  /**
   * A value that matches no option leaves every segment unfilled.
   */
  value: V;
  onChange: (value: V) => void;
  /**
   * An empty string counts as no error for the track's look.
   */
  error?: string;
  /** the owner's layout for the whole control, e.g. a fixed width */
  style?: StyleProp<ViewStyle>;
  /** names the group for screen readers when the owner draws the label itself */
  groupLabel?: string;
}

/** Mutually exclusive options of equal width on a grey track. */
export function Segmented<V extends string>({
  label,
  options,
  value,
  onChange,
  error,
  style,
  groupLabel,
}: SegmentedProps<V>) {
  // The visible label also names the group; `groupLabel` is used only when `label` is absent.
  return (
    <View style={[styles.field, style]}>
      {label ? <AppText medium>{label}</AppText> : null}
      <View style={[styles.track, error ? styles.trackError : null]} role="radiogroup" aria-label={label ?? groupLabel}>
        {options.map((option) => (
          <Segment
            key={option.value}
            label={option.label}
            chosen={option.value === value}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
      <ErrorRow error={error} />
    </View>
  );
}

/**
 * Pressing the chosen segment still calls `onPress`, so `onChange` can get the value it already
 * has; only the dimming is left out there.
 */
function Segment({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const { focusVisible, onFocus, onBlur } = useFocusRing();
  return (
    <Pressable
      role="radio"
      aria-checked={chosen}
      aria-selected={chosen}
      aria-label={label}
      onPress={onPress}
      onFocus={onFocus}
      onBlur={onBlur}
      style={({ pressed }) => [
        styles.option,
        chosen && styles.chosen,
        pressed && !chosen && styles.pressed,
        focusVisible && styles.ring,
      ]}
    >
      <AppText
        color={chosen ? colors.white : colors.textMuted}
        numberOfLines={1}
        bold={chosen}
        style={styles.text}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The track keeps a transparent border of the same width, so an error colours the rim without
 * shifting the layout. A zero flex basis makes widths equal whatever the label lengths.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  track: {
    flexDirection: 'row',
    backgroundColor: colors.segmentTrack,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.transparent,
    padding: spacing.xs - 1,
    gap: spacing.xs,
  },
  trackError: { borderColor: risk.high, backgroundColor: colors.errorFill },
  option: {
    flex: 1,
    flexBasis: 0,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderRadius: radius.sm,
  },
  chosen: { backgroundColor: colors.primary },
  pressed: { opacity: 0.7 },
  ring: focusRingStyle(colors.primary),
  text: { textAlign: 'center' },
});
