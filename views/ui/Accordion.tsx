import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Ionicons from './Ionicons';
import { colors, radius, shadows, spacing } from '@/theme';
import { IconDisc } from './IconDisc';
import { RichText } from './RichText';
import { PressableBase } from './PressableBase';

type IconName = ComponentProps<typeof Ionicons>['name'];

// Content names its glyphs as text; an unknown name shows a neutral page rather than a blank.
function glyph(name: string): IconName {
  return name in Ionicons.glyphMap ? (name as IconName) : 'document-text-outline';
}

export interface AccordionProps {
  title: string;
  subtitle?: string;
  icon: string;
  /** read once, when the accordion is created */
  defaultOpen?: boolean;
  /** the level of its title among the screen's headings */
  headingLevel?: number;
  children?: ReactNode;
}

/** A titled card that opens and closes; while closed its body is not built at all. */
export function Accordion({ title, subtitle, icon, defaultOpen = false, headingLevel = 3, children }: AccordionProps) {
  const [open, setOpen] = useState(defaultOpen);
  const showSubtitle = !!subtitle && subtitle !== title;
  return (
    <View style={styles.shadow}>
      <View style={styles.card}>
        {/* The title is a heading holding the button that opens it, one level under its section's. */}
        <View role="heading" aria-level={headingLevel}>
          <PressableBase
            // aria props, which the web build maps too; named by its title and subtitle as they read
            role="button"
            aria-expanded={open}
            onPress={() => setOpen((was) => !was)}
            style={({ pressed }) => [styles.header, pressed && styles.pressed]}
          >
            <IconDisc icon={glyph(icon)} size={WELL} iconSize={20} />
            <View style={styles.titles}>
              <RichText plain text={title} variant="heading" />
              {showSubtitle ? <RichText plain text={subtitle} variant="caption" color={colors.textMuted} /> : null}
            </View>
            <Ionicons aria-hidden name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
          </PressableBase>
        </View>
        {open ? <View style={styles.body}>{children}</View> : null}
      </View>
    </View>
  );
}

const WELL = 38;

const styles = StyleSheet.create({
  // Shadow outside, clipping inside: a clipped view cannot cast a shadow on iOS.
  shadow: { borderRadius: radius.lg, backgroundColor: colors.surface, ...shadows.card },
  card: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + spacing.xs, padding: spacing.md },
  pressed: { opacity: 0.8 },
  titles: { flex: 1 },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
