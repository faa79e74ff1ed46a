/*
 * Turns the tabs look of CategoryStrip into a radio group. The strip supplies each cell's box and
 * content, useRadioGroup supplies the props of the group and its radios, and renderCell joins them
 * in a pressable. The selection is held by the parent: a press calls onChange, and the highlight
 * moves once a new value comes back.
 */
import { StyleSheet } from 'react-native';

import { RISK_CATEGORIES, type RiskCategory } from '@/engine/risk';
import { CategoryStrip } from './CategoryStrip';
import { PressableBase } from './ui/PressableBase';
import { useRadioGroup } from './ui/useRadioGroup';

export interface CategoryTabsProps {
  value: RiskCategory;
  /**
   * Also called when the chip already selected is pressed, so a handler must accept a repeated
   * value.
   */
  onChange: (category: RiskCategory) => void;
  /** names the group for screen readers */
  label?: string;
}

/** The four risk categories as equal chips, low first in the reading direction. */
export function CategoryTabs({ value, onChange, label }: CategoryTabsProps) {
  // The strip maps over this same RISK_CATEGORIES array, so the index it gives to renderCell is
  // the right one for radioProps.
  const group = useRadioGroup({ values: RISK_CATEGORIES, checked: value, onMove: onChange, onPick: onChange });
  return (
    <CategoryStrip
      look="tabs"
      selected={value}
      role="radiogroup"
      aria-label={label}
      {...group.groupProps}
      renderCell={({ category, index, name, range, style, content }) => (
        <PressableBase
          {...group.radioProps(index)}
          aria-label={`${name} ${range}`}
          onPress={() => onChange(category)}
          style={({ pressed }) => [style, pressed && styles.pressed]}
        >
          {content}
        </PressableBase>
      )}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
