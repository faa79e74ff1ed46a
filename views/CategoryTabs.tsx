import { Pressable, StyleSheet } from 'react-native';

import type { RiskCategory } from '../engine/risk';
import { CategoryStrip } from './CategoryStrip';

export interface CategoryTabsProps {
  value: RiskCategory;
  onChange: (category: RiskCategory) => void;
}

/** The four risk categories as equal chips, low first in the reading direction. */
export function CategoryTabs({ value, onChange }: CategoryTabsProps) {
  return (
    <CategoryStrip
      look="tabs"
      selected={value}
      role="radiogroup"
      renderCell={({ category, name, range, style, content }) => {
        const selected = category === value;
        return (
          <Pressable
            role="radio"
            aria-label={`${name} ${range}`}
            aria-checked={selected}
            aria-selected={selected}
            onPress={() => onChange(category)}
            style={({ pressed }) => [style, pressed && styles.pressed]}
          >
            {content}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});
