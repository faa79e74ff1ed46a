/*
 * Draws the about page as a column of cards, taking the wording from the content of the active
 * language and the language-independent facts, such as references, phone and version, from one
 * shared object. The introduction and the scientific card are drawn at once; two further groups
 * wait for the staged reveal. The sponsors and consent cards appear only under their own
 * conditions, and the last card leads to the terms.
 */
import { useRouter } from 'expo-router';

import { ABOUT, ABOUT_FACTS } from '@/content/about';
import { SPONSORS } from '@/content/sponsors';
import { isolateLtr } from '@/engine/isolate';
import { useI18n } from '@/i18n/I18nProvider';
import { colors } from '@/theme';
import { AppText } from '@/theme/AppText';
import { useResearchConsent } from '@/store/ResearchConsentProvider';
import { ConsentCard } from '@/views/about/ConsentCard';
import { ContactRow } from '@/views/about/ContactRow';
import { IntroCard } from '@/views/about/IntroCard';
import { withoutFinalColon } from '@/views/about/labels';
import { ReferenceBox } from '@/views/about/ReferenceBox';
import { SponsorsCard } from '@/views/about/SponsorsCard';
import { Bullet } from '@/views/ui/Bullet';
import { Card } from '@/views/ui/Card';
import { LinkCard } from '@/views/ui/LinkCard';
import { Screen } from '@/views/Screen';
import { useStagedReveal } from '@/views/useStagedReveal';

// At a first visit, the two cards in view come first; the cards under them follow in the next frames.
const STAGES = 3;

export default function AboutScreen() {
  const { t, lang, isRTL } = useI18n();
  const router = useRouter();
  // Looked up on each draw, so a change of language replaces all the card texts together.
  const about = ABOUT[lang];
  const { contact, version } = about;
  // The groups below compare this count with 2 and 3, so the highest of those tests and `STAGES`
  // have to change together.
  const shown = useStagedReveal(STAGES);
  const consent = useResearchConsent();

  // Paragraphs are keyed by their own text and references by their address, so neither may repeat
  // within its list. Phone, website and email each serve as both the shown value and the link
  // target; the website has no prefix added, so its fact must already be a complete address.
  // Version and year are isolated to keep their order inside a right-to-left line, and the chevron
  // is swapped by hand because its icon names state a fixed direction.
  return (
    <Screen title={t('titleAbout')} subtitle={t('brand')}>
      <IntroCard content={about} />
      <Card title={about.scientific.title}>
        <AppText>{about.scientific.p1}</AppText>
        <AppText>{about.scientific.p2}</AppText>
        <AppText color={colors.textMuted}>{about.scientific.variables}</AppText>
        <AppText>{about.scientific.p3}</AppText>
      </Card>
      {shown >= 2 ? (
        <>
          <Card title={about.guideline.title}>
            {about.guideline.paragraphs.map((p) => (
              <AppText key={p}>{p}</AppText>
            ))}
          </Card>
          <Card title={about.limitations.title}>
            {about.limitations.paragraphs.map((p) => (
              <AppText key={p}>{p}</AppText>
            ))}
          </Card>
          <Card title={about.references.title}>
            <AppText>{about.references.intro}</AppText>
            {ABOUT_FACTS.references.map((reference) => (
              <ReferenceBox key={reference.url} reference={reference} />
            ))}
          </Card>
        </>
      ) : null}
      {shown >= 3 ? (
        <>
          {SPONSORS.length > 0 ? <SponsorsCard content={about.sponsors} /> : null}
          <Card title={contact.title}>
            <ContactRow icon="location-outline" label={withoutFinalColon(contact.addressLabel)} value={contact.address} plain />
            <ContactRow
              icon="call-outline"
              label={withoutFinalColon(contact.phoneLabel)}
              value={ABOUT_FACTS.phone}
              url={`tel:${ABOUT_FACTS.phone}`}
            />
            <ContactRow
              icon="globe-outline"
              label={withoutFinalColon(contact.websiteLabel)}
              value={ABOUT_FACTS.website}
              url={ABOUT_FACTS.website}
            />
            <ContactRow
              icon="mail-outline"
              label={withoutFinalColon(contact.emailLabel)}
              value={ABOUT_FACTS.email}
              url={`mailto:${ABOUT_FACTS.email}`}
            />
          </Card>
          <Card title={version.title}>
            <Bullet text={`${version.currentLabel} ${isolateLtr(ABOUT_FACTS.version)}`} />
            <Bullet text={`${version.yearLabel} ${isolateLtr(ABOUT_FACTS.year)}`} />
          </Card>
          {consent.asks ? <ConsentCard choice={consent.choice} onChoose={consent.choose} /> : null}
          <LinkCard
            icon="document-text-outline"
            title={t('termsCardTitle')}
            text={t('termsCardText')}
            chevron={isRTL ? 'chevron-back' : 'chevron-forward'}
            onPress={() => router.push('/terms')}
            discSize={42}
            pressedOpacity={0.85}
          />
        </>
      ) : null}
    </Screen>
  );
}
