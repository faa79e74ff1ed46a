import { StyleSheet, type TextStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/theme/AppText';
import { splitBoldRuns } from '@/report/richText';

export interface RichTextProps extends Omit<AppTextProps, 'children'> {
  text: string;
}

// What a bold run takes over from the paragraph's own style; layout (flex, margins) stays with the paragraph.
const RUN_KEYS = ['fontSize', 'lineHeight', 'letterSpacing', 'color', 'writingDirection', 'fontStyle'] as const;

function runStyle(style: AppTextProps['style']): TextStyle {
  const paragraph = StyleSheet.flatten(style) ?? {};
  const run: Record<string, unknown> = {};
  for (const key of RUN_KEYS) if (paragraph[key] !== undefined) run[key] = paragraph[key];
  return run;
}

/** A text whose "**" runs are drawn bold; the whole text wraps as one paragraph. */
export function RichText({ text, variant, color, medium, style, ...rest }: RichTextProps) {
  const pieces = splitBoldRuns(text);
  const boldRun = pieces.length > 1 ? runStyle(style) : undefined;
  return (
    <AppText variant={variant} color={color} medium={medium} style={style} {...rest}>
      {pieces.map((piece, i) =>
        i % 2 === 0 ? (
          piece
        ) : (
          // Same variant, colour, size and direction as the paragraph: only the face changes.
          <AppText key={i} variant={variant} color={color} bold style={boldRun}>
            {piece}
          </AppText>
        ),
      )}
    </AppText>
  );
}
