import { Modal, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isolateLtr } from '@/engine/isolate';
import { useI18n } from '@/i18n/I18nProvider';
import type { ConsentChoice } from '@/store/researchConsent';
import { colors, radius, spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { cardLook } from './ui/Card';
import Ionicons from './ui/Ionicons';
import { PrimaryButton } from './ui/PrimaryButton';
import { nativeDirection, webDirProps } from './ui/webDirection';

export interface ConsentPromptProps {
  /** the research server, as the user is told where records go */
  host: string;
  onAnswer: (choice: ConsentChoice) => void;
}

// An answer is required: the system's back does not close the question.
const keepOpen = () => undefined;
const TITLE_ID = 'consent-title';
const DIALOG_NAME = Platform.OS === 'web' ? { 'aria-labelledby': TITLE_ID } : {};

/** The research question of the first start: what is sent, what never is, where to, and the two answers. */
export function ConsentPrompt({ host, onAnswer }: ConsentPromptProps) {
  const { t, dir } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={keepOpen}
      // react-native-web makes the modal the dialog itself: it takes its name from the title
      {...DIALOG_NAME}
    >
      {/* A modal is a window of its own: it takes the language's direction itself. */}
      <View
        style={[styles.backdrop, { paddingTop: insets.top + spacing.md, paddingBottom: insets.bottom + spacing.md }, nativeDirection(dir)]}
        {...webDirProps(dir)}
      >
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
            <View style={styles.titleRow}>
              <Ionicons name="shield-checkmark-outline" size={24} color={colors.primary} />
              <AppText variant="title" nativeID={TITLE_ID} role="heading" aria-level={1} style={styles.grow}>
                {t('consentTitle')}
              </AppText>
            </View>
            <AppText>{t('consentIntro')}</AppText>
            <AppText variant="heading" role="heading" aria-level={2}>
              {t('consentSentTitle')}
            </AppText>
            <AppText>{t('consentSent')}</AppText>
            <AppText variant="heading" role="heading" aria-level={2}>
              {t('consentNeverTitle')}
            </AppText>
            <AppText>{t('consentNever')}</AppText>
            <AppText medium>{`${t('consentWhere')} ${isolateLtr(host)}`}</AppText>
            <AppText variant="caption" color={colors.textMuted}>
              {t('consentChange')}
            </AppText>
          </ScrollView>
          <View style={styles.actions}>
            <PrimaryButton title={t('consentAccept')} icon="cloud-upload-outline" onPress={() => onAnswer('granted')} />
            <PrimaryButton title={t('consentDecline')} variant="ghost" onPress={() => onAnswer('declined')} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.md, backgroundColor: colors.scrim },
  card: { ...cardLook, borderRadius: radius.lg, maxHeight: '100%', overflow: 'hidden' },
  content: { padding: spacing.md, gap: spacing.ms },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  actions: { padding: spacing.md, gap: spacing.sm, borderTopWidth: 1, borderTopColor: colors.border },
});
