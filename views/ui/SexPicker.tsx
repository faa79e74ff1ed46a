/*
 * Draws a labelled pair of radio cards whose choice belongs to the owner. A tap, an arrow key or
 * Space ends in the owner's onChange, and a card looks chosen only once the new value comes back
 * as a prop. The radio group hook supplies roles, refs and key handling by card index, while the
 * picker adds the look and the error message.
 */
import { useId, useImperativeHandle, type ComponentProps, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import type { Sex } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { colors, radius, risk, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { ErrorRow } from './ErrorRow';
import { PressableBase } from './PressableBase';
import { useRadioGroup, type RadioProps } from './useRadioGroup';
import { invalidProps } from './fieldError';

export interface SexPickerProps {
  label: string;
  /**
   * Undefined until a choice is made; the first card is then the Tab stop.
   */
  value?: Sex;
  /**
   * Also called when the card already chosen is pressed, so it must bear repeats.
   */
  onChange: (value: Sex) => void;
  /**
   * An empty string counts as no error for the rims and the aria marks.
   */
  error?: string;
  /** lets the owner move the keyboard focus to the picker */
  focusRef?: Ref<{ focus: (options?: { preventScroll?: boolean }) => void }>;
}

/**
 * Must keep the same order as CARDS, since the hook turns a card's index into a value through this
 * list: index 1 is female in both. Kept outside the component so that the hook's memoised key
 * handler does not see a new array on each render.
 */
const VALUES: readonly Sex[] = ['male', 'female'];

const CARDS: readonly { value: Sex; glyph: ComponentProps<typeof Ionicons>['name']; tint: string; tintSoft: string }[] = [
  { value: 'male', glyph: 'man', tint: colors.maleTint, tintSoft: colors.maleTintSoft },
  { value: 'female', glyph: 'woman', tint: colors.femaleTint, tintSoft: colors.femaleTintSoft },
];

/** Two picture cards, male first at the start side. */
export function SexPicker({ label, value, onChange, error, focusRef }: SexPickerProps) {
  const { t } = useI18n();
  const errorId = useId();
  // Moving by arrow selects at once, so both callbacks are onChange. Steps wrap around: from
  // female (1), Down gives (1 + 1 + 2) % 2 = 0, male.
  const group = useRadioGroup({ values: VALUES, checked: value, onMove: onChange, onPick: onChange });
  // The hook's focus closes over the current Tab stop, so the handle is rebuilt when it changes; a
  // stale one could focus the previously chosen card.
  useImperativeHandle(focusRef, () => ({ focus: group.focus }), [group.focus]);
  return (
    <View style={styles.field}>
      <AppText medium>{label}</AppText>
      <View style={styles.row} role="radiogroup" aria-label={label} aria-required {...invalidProps(error, errorId)} {...group.groupProps}>
        {CARDS.map((card, index) => (
          <SexCard
            key={card.value}
            radio={group.radioProps(index)}
            text={t(card.value)}
            glyph={card.glyph}
            tint={card.tint}
            tintSoft={card.tintSoft}
            chosen={value === card.value}
            error={!!error}
            onPress={() => onChange(card.value)}
          />
        ))}
      </View>
      <ErrorRow error={error} id={errorId} />
    </View>
  );
}

interface SexCardProps {
  radio: RadioProps;
  text: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  tint: string;
  /** the tint at about 10 %, behind the glyph */
  tintSoft: string;
  chosen: boolean;
  error: boolean;
  onPress: () => void;
}

function SexCard({ radio, text, glyph, tint, tintSoft, chosen, error, onPress }: SexCardProps) {
  const { isRTL } = useI18n();
  // Being chosen outranks the error, so an error reddens only the cards not chosen.
  const rim = chosen ? colors.primary : error ? risk.high : colors.border;
  return (
    <PressableBase
      {...radio}
      aria-label={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { borderColor: rim, backgroundColor: chosen ? colors.primarySoft : colors.sexCardFill },
        pressed && styles.pressed,
      ]}
    >
      {chosen ? (
        // The tick sits in the physical top-right corner in both directions.
        <View style={[styles.tick, isRTL ? { start: spacing.sm } : { end: spacing.sm }]}>
          <Ionicons name="checkmark-circle" size={20} color={colors.primary} />
        </View>
      ) : null}
      <View style={[styles.disc, { backgroundColor: chosen ? colors.primary : tintSoft }]}>
        <Ionicons name={glyph} size={30} color={chosen ? colors.white : tint} />
      </View>
      <AppText color={chosen ? colors.primary : colors.textMuted} bold={chosen}>
        {text}
      </AppText>
    </PressableBase>
  );
}

/**
 * The rim is 2 wide in every state and the tick is positioned absolutely, so choosing a card
 * changes colours without shifting its content.
 */
const styles = StyleSheet.create({
  field: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.ms },
  card: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
    borderWidth: 2,
    borderRadius: radius.md,
  },
  pressed: { opacity: 0.85 },
  tick: { position: 'absolute', top: spacing.sm },
  disc: { width: 60, height: 60, borderRadius: radius.pill, alignItems: 'center', justifyContent: 'center' },
});
