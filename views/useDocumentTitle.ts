import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';
import { useScreenShown } from './ScreenPresence';

/** The browser tab's title while the screen is in view: "History · Corvanta", in the active language. */
export function useDocumentTitle(title: string) {
  const { t } = useI18n();
  const shown = useScreenShown();
  const full = `${title} · ${t('brand')}`;
  useEffect(() => {
    if (shown && Platform.OS === 'web' && typeof document !== 'undefined') document.title = full;
  }, [shown, full]);
}
