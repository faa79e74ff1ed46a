import { useI18n } from '@/i18n/I18nProvider';
import { colors } from '@/theme';
import { AppText } from '@/theme/AppText';
import { displayName } from '@/report/recordText';

export interface RecordNameProps {
  /** the record's name, if it has one */
  name?: string;
}

/** A record's name on one line; without one, the muted "Unnamed". */
export function RecordName({ name }: RecordNameProps) {
  const { t } = useI18n();
  return (
    <AppText testID="record-name" medium numberOfLines={1} ellipsizeMode="tail" color={name ? colors.text : colors.textMuted}>
      {displayName({ name }, t)}
    </AppText>
  );
}
