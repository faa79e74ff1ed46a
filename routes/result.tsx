import { Redirect, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { getRiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { useAssessment } from '@/store/AssessmentProvider';
import { saveStatus } from '@/store/saveStatus';
import { AppText } from '@/theme/AppText';
import { colors, spacing } from '@/theme';
import { PatientSummary } from '@/views/PatientSummary';
import { PrimaryButton } from '@/views/ui/PrimaryButton';
import { RecommendationCard, type GuideTarget } from '@/views/RecommendationCard';
import { cardAdvice } from '@/report/cardAdvice';
import { CaveatNotice } from '@/views/result/CaveatNotice';
import { IdentityRow } from '@/views/result/IdentityRow';
import { OtherEstimatesCard } from '@/views/result/OtherEstimatesCard';
import { MainRiskCard, OriginalRiskCard } from '@/views/result/RiskCards';
import { ShareActions } from '@/views/result/ShareActions';
import { Screen } from '@/views/Screen';
import { usePrintableReport } from '@/views/share/printReport';
import { SponsorBanners } from '@/views/SponsorBanners';
import { useStagedReveal } from '@/views/useStagedReveal';

// The risk first; the advice, then the rest, in the frames after it.
const STAGES = 3;

export default function ResultScreen() {
  const { lang, t } = useI18n();
  const { current, stored, saveRefused } = useAssessment();
  const router = useRouter();
  const shown = useStagedReveal(STAGES);
  // from the first frame: the print actions below are drawn a few frames later
  usePrintableReport(current, lang);

  // Opened directly, or after the current record was deleted: nothing to show.
  if (!current) return <Redirect href="/" />;

  const { input, result } = current;
  const category = getRiskCategory(result.iran);
  const originalCategory = getRiskCategory(result.original);

  const openGuide = (target: GuideTarget) => router.push({ pathname: '/guide', params: target });
  // Pops back to the tabs under this screen (navigate would stack a second copy of them on top).
  const close = () => router.dismissTo('/');
  // A new patient: the form starts empty (the tab bar's button still returns to it as it was left).
  const newAssessment = () => router.dismissTo({ pathname: '/assess', params: { newPatient: String(Date.now()) } });

  return (
    <Screen title={t('titleResult')} subtitle={t('brand')} floating={false} onClose={close}>
      <IdentityRow name={current.name} createdAt={current.createdAt} save={saveStatus({ stored, saveRefused }, current.id)} />
      <MainRiskCard iran={result.iran} />
      <CaveatNotice caveats={cardAdvice(lang, input, result).caveats} />
      <OriginalRiskCard original={result.original} />
      {shown >= 2 ? (
        <>
          <OtherEstimatesCard input={input} result={result} />
          <RecommendationCard
            category={category}
            originalCategory={originalCategory}
            input={input}
            result={result}
            onOpenGuide={openGuide}
          />
        </>
      ) : null}
      {shown >= 3 ? (
        <>
          <PatientSummary input={input} result={result} />
          <AppText variant="caption" color={colors.textMuted}>
            {t('resultNote')}
          </AppText>
          <ShareActions record={current} />
          <View style={styles.actions}>
            <PrimaryButton
              variant="ghost"
              icon="book-outline"
              title={t('openGuide')}
              onPress={() => openGuide({ category })}
            />
            <PrimaryButton
              variant="solid"
              icon="add-circle-outline"
              title={t('newAssessment')}
              onPress={newAssessment}
            />
          </View>
          <SponsorBanners showTitle />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { gap: spacing.sm },
});
