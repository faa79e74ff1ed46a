import { Fragment, type ReactNode } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { useI18n, type Language } from '@/i18n/I18nProvider';
import { AppText, type AppTextProps } from '@/theme/AppText';
import { splitBoldRuns, splitLanguageRuns } from '@/report/richText';
import { LANG_RUN_STYLE, webLangProps } from './webDirection';

export interface RichTextProps extends Omit<AppTextProps, 'children'> {
  text: string;
  /** no bold runs: "**" shows as written */
  plain?: boolean;
}

// What a run takes over from the paragraph's own style; layout (flex, margins) stays with the paragraph.
const RUN_KEYS = ['fontSize', 'lineHeight', 'letterSpacing', 'color', 'writingDirection', 'fontStyle'] as const;

function runStyle(paragraph: TextStyle): TextStyle {
  const run: Record<string, unknown> = {};
  for (const key of RUN_KEYS) if (paragraph[key] !== undefined) run[key] = paragraph[key];
  return run;
}

type RunLook = Pick<AppTextProps, 'variant' | 'color' | 'medium' | 'bold'> & { style: TextStyle };

/** A piece of the paragraph whose words in the other language carry their `lang` (the web's readers use it). */
function languageRuns(text: string, lang: Language, look: RunLook): ReactNode {
  if (Platform.OS !== 'web') return text;
  return splitLanguageRuns(text, lang).map((run, i) =>
    run.lang ? (
      <AppText key={i} {...look} style={[look.style, LANG_RUN_STYLE]} {...webLangProps(run.lang)}>
        {run.text}
      </AppText>
    ) : (
      run.text
    ),
  );
}

/**
 * A text whose "**" runs are drawn bold, and whose words in the other language (a drug name in Persian, a Persian
 * name in English) carry their language on the web; the whole text wraps as one paragraph.
 */
export function RichText({ text, plain = false, variant, color, medium, bold, style, ...rest }: RichTextProps) {
  const { lang } = useI18n();
  const pieces = plain ? [text] : splitBoldRuns(text);
  const paragraph: TextStyle = StyleSheet.flatten(style) ?? {};
  const run = runStyle(paragraph);
  // A run in the other language keeps the paragraph's face too, even one its style sets.
  const face = paragraph.fontFamily;
  const plainRun = face ? { ...run, fontFamily: face } : run;
  return (
    <AppText variant={variant} color={color} medium={medium} bold={bold} style={style} {...rest}>
      {pieces.map((piece, i) =>
        i % 2 === 0 ? (
          <Fragment key={i}>{languageRuns(piece, lang, { variant, color, medium, bold, style: plainRun })}</Fragment>
        ) : (
          // Same variant, colour, size and direction as the paragraph: only the face changes.
          <AppText key={i} variant={variant} color={color} bold style={run}>
            {languageRuns(piece, lang, { variant, color, bold: true, style: run })}
          </AppText>
        ),
      )}
    </AppText>
  );
}
