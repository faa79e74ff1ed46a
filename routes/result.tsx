import { Redirect, useRouter } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getRiskCategory } from '@/engine/risk';
import { useI18n } from '@/i18n/I18nProvider';
import { useAssessment } from '@/store/AssessmentProvider';
import { saveStatus } from '@/store/saveStatus';
import { clearDraft } from '@/store/formDraft';
import { AppText } from '@/theme/AppText';
import { colors, spacing } from '@/theme';
import { PatientSummary } from '@/views/PatientSummary';
import { PrimaryButton } from '@/views/ui/PrimaryButton';
import { RecommendationCard, type GuideTarget } from '@/views/RecommendationCard';
import { cardAdvice } from '@/report/cardAdvice';
import { formatPercent } from '@/report/resultFormat';
import { fillPlaceholders } from '@/report/richText';
import { CaveatNotice } from '@/views/result/CaveatNotice';
import { IdentityRow } from '@/views/result/IdentityRow';
import { OtherEstimatesCard } from '@/views/result/OtherEstimatesCard';
import { MainRiskCard, OriginalRiskCard } from '@/views/result/RiskCards';
import { ShareActions } from '@/views/result/ShareActions';
import { Screen } from '@/views/Screen';
import { usePrintableReport } from '@/views/share/printableReport';
import { SponsorBanners } from '@/views/SponsorBanners';
import { useStagedReveal } from '@/views/useStagedReveal';

// The risk first; its gauge and the published estimate, the advice, then the rest, in the frames after it.
const STAGES = 4;

export default function ResultScreen() {
  const { lang, t } = useI18n();
  const { current, stored, saveRefused } = useAssessment();
  const router = useRouter();
  const shown = useStagedReveal(STAGES);
  // The advice of the record on screen, made once: the card, its caveat notice, the copied summary and the
  // printed report all say this one plan.
  const advice = useMemo(() => (current ? cardAdvice(lang, current.input, current.result) : undefined), [current, lang]);
  // from the first frame: the print actions below are drawn a few frames later
  usePrintableReport(current, lang, advice);

  // Opened directly, or after the current record was deleted: nothing to show.
  if (!current || !advice) return <Redirect href="/" />;

  const { result } = current;
  const category = advice.category.id;
  const originalCategory = getRiskCategory(result.original);

  const openGuide = (target: GuideTarget) => router.push({ pathname: '/guide', params: target });
  // Pops back to the tabs under this screen (navigate would stack a second copy of them on top).
  const close = () => router.dismissTo('/');
  // A new patient: the form starts empty (the tab bar's button still returns to it as it was left).
  const newAssessment = () => {
    // a new patient: the kept draft of the form is not theirs
    clearDraft();
    router.dismissTo({ pathname: '/assess', params: { newPatient: String(Date.now()) } });
  };

  return (
    <Screen
      title={t('titleResult')}
      subtitle={t('brand')}
      documentTitle={fillPlaceholders(t('docTitleResult'), { risk: formatPercent(result.iran) })}
      floating={false}
      onClose={close}
    >
      <IdentityRow name={current.name} createdAt={current.createdAt} save={saveStatus({ stored, saveRefused }, current.id)} />
      <MainRiskCard iran={result.iran} gauge={shown >= 2} />
      {shown >= 2 ? (
        <>
          <CaveatNotice caveats={advice.caveats} />
          <OriginalRiskCard original={result.original} />
        </>
      ) : null}
      {shown >= 3 ? (
        <>
          <OtherEstimatesCard input={current.input} result={result} />
          <RecommendationCard advice={advice} originalCategory={originalCategory} onOpenGuide={openGuide} />
        </>
      ) : null}
      {shown >= 4 ? (
        <>
          <PatientSummary input={current.input} result={result} />
          <AppText variant="caption" color={colors.textMuted}>
            {t('resultNote')}
          </AppText>
          <ShareActions record={current} advice={advice} />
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
