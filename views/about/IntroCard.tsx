/*
 * Draws the opening card of the about screen: logo and title side by side, then the introduction,
 * one text per paragraph. Everything it shows apart from the logo comes from the content passed
 * in.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { AboutContent } from '@/content/about';
import { spacing } from '@/theme';
import { AppText } from '@/theme/AppText';
import { Card } from '@/views/ui/Card';

const LOGO = require('../../assets/images/logo-heart.png');

/**
 * Each paragraph's text is also its React key, so two identical paragraphs in one introduction
 * would clash.
 */
export function IntroCard({ content }: { content: AboutContent }) {
  return (
    <Card>
      <View style={styles.row}>
        <Image source={LOGO} resizeMode="contain" accessibilityIgnoresInvertColors style={styles.logo} />
        <AppText variant="title" accessibilityRole="header" aria-level={2} style={styles.title}>
          {content.title}
        </AppText>
      </View>
      {content.intro.map((paragraph) => (
        <AppText key={paragraph}>{paragraph}</AppText>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.ms },
  logo: { width: 56, height: 56, borderRadius: 14 },
  title: { flex: 1 },
});
