import { createContext, useContext, type ReactNode, type Ref } from 'react';
// The one place that draws React Native's Text.
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import { colors } from './colors';
import { fonts } from './fonts';

export type TextVariant = 'display' | 'title' | 'heading' | 'body' | 'caption' | 'small' | 'micro';

export const textVariants: Readonly<Record<TextVariant, TextStyle>> = {
  display: { fontFamily: fonts.extraBold, fontSize: 24, lineHeight: 40 },
  title: { fontFamily: fonts.bold, fontSize: 19, lineHeight: 32 },
  heading: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 28 },
  body: { fontFamily: fonts.regular, fontSize: 15, lineHeight: 27 },
  caption: { fontFamily: fonts.regular, fontSize: 12.5, lineHeight: 22 },
  /** tab labels and class-of-recommendation codes */
  small: { fontFamily: fonts.regular, fontSize: 11.5, lineHeight: 18 },
  /** the range line under each category of a category strip */
  micro: { fontFamily: fonts.regular, fontSize: 10, lineHeight: 15 },
};

export const RLM = '\u200F';
export const LRM = '\u200E';

export interface AppTextProps extends TextProps {
  variant?: TextVariant;
  color?: string;
  /** the medium face, whatever the variant's face */
  medium?: boolean;
  /** the bold face, whatever the variant's face */
  bold?: boolean;
  children?: ReactNode;
  ref?: Ref<Text>;
}

// Nested texts inherit the outer text's mark; only the outermost one writes it.
const NestedText = createContext(false);

export function directionMark(effective: 'rtl' | 'ltr', interfaceDir: 'rtl' | 'ltr', nested: boolean): string {
  if (nested) return '';
  if (effective === 'rtl') return RLM;
  return interfaceDir === 'rtl' ? LRM : '';
}

export function AppText({ variant = 'body', color = colors.text, medium = false, bold = false, style, children, ...rest }: AppTextProps) {
  const { dir } = useI18n();
  const nested = useContext(NestedText);
  const flat = StyleSheet.flatten([
    textVariants[variant],
    medium ? { fontFamily: fonts.medium } : null,
    bold ? { fontFamily: fonts.bold } : null,
    { color, writingDirection: dir },
    style,
  ]);
  const effective = flat.writingDirection === 'ltr' || flat.writingDirection === 'rtl' ? flat.writingDirection : dir;
  const mark = directionMark(effective, dir, nested);
  return (
    <Text {...rest} style={flat}>
      <NestedText.Provider value>
        {mark}
        {children}
      </NestedText.Provider>
    </Text>
  );
}
