/*
 * Draws a row of options of which the owner's value picks the chosen one. The control keeps no
 * selection itself: a press on a segment, or a move or pick from the radio group hook, calls
 * onChange, and the look changes when the owner passes a new value. An error recolours the track,
 * and its message is drawn in a row below under an id the track's props also receive.
 */
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radius, risk, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { ErrorRow } from './ErrorRow';
import { invalidProps } from './fieldError';
import { KEEP_OWN_COLOURS } from './forcedColors';
import { PressableBase } from './PressableBase';
import { useRadioGroup, type RadioProps } from './useRadioGroup';

/**
 * The value doubles as the React key, so it must be unique within the list.
 */
export interface SegmentedOption<V extends string> {
  value: V;
  label: string;
}

export interface SegmentedProps<V extends string> {
  label?: string;
  options: readonly SegmentedOption<V>[];
  value: V;
  onChange: (value: V) => void;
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
  const errorId = useId();
  // Same order as the options, since radioProps below takes an option's index.
  const values = options.map((o) => o.value);
  // Moving and picking do the same thing here, as there is no menu to close.
  const group = useRadioGroup({ values, checked: value, onMove: onChange, onPick: onChange });
  return (
    <View style={[styles.field, style]}>
      {label ? <AppText medium>{label}</AppText> : null}
      <View
        style={[styles.track, error ? styles.trackError : null]}
        role="radiogroup"
        aria-label={label ?? groupLabel}
        {...invalidProps(error, errorId)}
        {...group.groupProps}
      >
        {options.map((option, index) => (
          <Segment
            key={option.value}
            radio={group.radioProps(index)}
            label={option.label}
            chosen={option.value === value}
            onPress={() => onChange(option.value)}
          />
        ))}
      </View>
      <ErrorRow error={error} id={errorId} />
    </View>
  );
}

interface SegmentProps {
  radio: RadioProps;
  label: string;
  chosen: boolean;
  onPress: () => void;
}

/**
 * Pressing fades a segment only while it is not chosen, so the filled one keeps its look when
 * tapped again.
 */
function Segment({ radio, label, chosen, onPress }: SegmentProps) {
  return (
    <PressableBase
      {...radio}
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.option, chosen && styles.chosen, chosen && KEEP_OWN_COLOURS, pressed && !chosen && styles.pressed]}
    >
      {/* wraps rather than cuts when the text is enlarged */}
      <AppText color={chosen ? colors.white : colors.textMuted} bold={chosen} style={styles.text}>
        {label}
      </AppText>
    </PressableBase>
  );
}

/**
 * The transparent rim holds the place of the error rim, so the track keeps its size when an error
 * appears. A zero basis with flex 1 gives the segments equal widths whatever their label lengths.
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
  text: { textAlign: 'center' },
});
