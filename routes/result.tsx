import { View } from 'react-native';

import { useI18n } from '../i18n/I18nProvider';
import { AppText } from '../theme/AppText';

export default function ResultScreen() {
  const { t } = useI18n();
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <AppText variant="title">{t('titleResult')}</AppText>
    </View>
  );
}
