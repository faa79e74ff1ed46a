/*
 * Draws the guide: an intro, the details of a chosen risk category, then three blocks of sections,
 * all in the interface language. The route parameters are turned once into a starting category, an
 * open section and a scroll target. The blocks share one positions object, where the category
 * block records its offset and the delayed scroll looks up its target.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { GUIDE } from '@/content/guide';
import { useI18n } from '@/i18n/I18nProvider';
import { AppText } from '@/theme/AppText';
import { colors, spacing } from '@/theme';
import { CategoryDetails } from '@/views/CategoryDetails';
import { CategoryTabs } from '@/views/CategoryTabs';
import { ContentBlocks } from '@/views/ContentBlocks';
import { GroupDetails } from '@/views/GroupDetails';
import { GuideIntro } from '@/views/guide/GuideIntro';
import { CATEGORIES_KEY, guideStart } from '@/views/guide/guideStart';
import { SectionBlock } from '@/views/guide/SectionBlock';
import { createSectionPositions } from '@/views/guide/sectionPositions';
import { useDelayedScroll } from '@/views/guide/useDelayedScroll';
import { Screen } from '@/views/Screen';
import { SectionHeader } from '@/views/ui/SectionHeader';

export default function GuideScreen() {
  // Either parameter can be missing, or an array when the address repeats it, so both go to
  // guideStart as they come.
  const params = useLocalSearchParams<{ category?: string | string[]; open?: string | string[] }>();
  const { lang, t } = useI18n();
  const router = useRouter();

  // The parameters are read once: they decide the first chip, the open section and the one scroll.
  const [start] = useState(() => guideStart(params.category, params.open));
  // Only the starting value comes from the parameters. From then on the chips own it, and new
  // parameters reaching this mounted screen do not move it.
  const [category, setCategory] = useState(start.category);
  // Made once by the state initialiser, so every render hands the blocks the same object. No
  // setter is kept: layout reports go into the object itself.
  const [positions] = useState(createSectionPositions);
  const scrollRef = useRef<ScrollView>(null);
  // The lookup is passed as a function because nothing is laid out during the first render, so no
  // offset is known yet. The returned cancel function is the cleanup of the focus effect below.
  const cancelScroll = useDelayedScroll(scrollRef, start.target, positions.positionOf);
  // Going home from a guide opened by link keeps it mounted below: leaving it still cancels the scroll.
  useFocusEffect(useCallback(() => cancelScroll, [cancelScroll]));

  const back = () => {
    // With no entry underneath, as when a link opened the guide, there is nothing to pop, so home
    // is opened instead.
    if (router.canGoBack()) router.back();
    else router.navigate('/');
  };

  // Looked up on each render, so a language switch changes the texts at once. The chosen category
  // survives it, being held here and not in the keyed blocks.
  const guide = GUIDE[lang];
  const { ui } = guide;

  return (
    <Screen title={t('titleGuide')} subtitle={ui.subtitle} floating={false} scrollRef={scrollRef} onBack={back}>
      <GuideIntro ui={ui} />

      <View
        testID="guide-block-categories"
        style={styles.block}
        onLayout={(e) => positions.setBlock(CATEGORIES_KEY, e.nativeEvent.layout.y)}
      >
        <SectionHeader title={ui.byCategoryTitle} hint={ui.byCategoryHint} />
        <CategoryTabs value={category} onChange={setCategory} label={ui.byCategoryTitle} />
        <CategoryDetails category={category} />
      </View>

      {/* Keyed by language: a switch rebuilds every section in its initial state. */}
      <SectionBlock
        key={`groups-${lang}`}
        blockKey="groups"
        title={ui.groupsTitle}
        hint={ui.groupsHint}
        sections={guide.groups}
        openId={start.openId}
        positions={positions}
        renderBody={(group) => <GroupDetails group={group} />}
      />
      <SectionBlock
        key={`tools-${lang}`}
        blockKey="tools"
        title={ui.toolsTitle}
        sections={guide.tools}
        openId={start.openId}
        positions={positions}
        renderBody={(section) => <ContentBlocks blocks={section.blocks} />}
      />
      <SectionBlock
        key={`others-${lang}`}
        blockKey="others"
        title={ui.othersTitle}
        sections={guide.others}
        openId={start.openId}
        positions={positions}
        renderBody={(section) => <ContentBlocks blocks={section.blocks} />}
      />

      <AppText variant="caption" color={colors.textMuted}>
        {t('resultNote')}
      </AppText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm + spacing.xs },
});
