import { useI18n } from '@/i18n/I18nProvider';
import { colors } from '@/theme';
import { AppText } from '@/theme/AppText';
import { displayName } from '@/report/recordText';
import { BREAK_ANYWHERE } from './ui/textWrap';
import { textLangProps } from './ui/webDirection';

export interface RecordNameProps {
  /** the record's name, if it has one */
  name?: string;
}

/** A record's name, wrapped whole however long; without one, the muted "Unnamed". */
export function RecordName({ name }: RecordNameProps) {
  const { t, lang } = useI18n();
  return (
    <AppText
      {...(name ? textLangProps(name, lang) : {})}
      testID="record-name"
      medium
      style={BREAK_ANYWHERE}
      color={name ? colors.text : colors.textMuted}
    >
      {displayName({ name }, t)}
    </AppText>
  );
}
