import { AppText, type AppTextProps } from '../theme/AppText';
import { fonts } from '../theme';
import { splitBoldRuns } from './richText';

export interface RichTextProps extends Omit<AppTextProps, 'children'> {
  text: string;
}

/** A text whose "**" runs are drawn bold; the whole text wraps as one paragraph. */
export function RichText({ text, variant, color, medium, style, ...rest }: RichTextProps) {
  const pieces = splitBoldRuns(text);
  return (
    <AppText variant={variant} color={color} medium={medium} style={style} {...rest}>
      {pieces.map((piece, i) =>
        i % 2 === 0 ? (
          piece
        ) : (
          // Same variant, colour and caller style as the paragraph, so only the face changes.
          <AppText key={i} variant={variant} color={color} style={[style, { fontFamily: fonts.bold }]}>
            {piece}
          </AppText>
        ),
      )}
    </AppText>
  );
}
