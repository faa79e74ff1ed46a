/*
 * Checks how a table of sponsor slots becomes banners: the naming rule on its own, the shipped
 * table, then the rendered column in both languages. Rendered cases go through renderInApp and
 * find banners by role: a slot with a url is looked up as a link, one without as an image. Presses
 * are judged by a spy on Linking.openURL that is set up before and restored after each rendered
 * case.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { SPONSOR_ASPECT_RATIO, SPONSORS, type SponsorSlot } from '@/content/sponsors';
import { translate } from '@/i18n/I18nProvider';
import type { Language } from '@/i18n/languages';
import { bannerName } from './ui/Banner';
import { renderInApp } from '@/testing/renderInApp';
import { SponsorBanners } from './SponsorBanners';

const PICTURE = { uri: 'https://cdn.example.org/banner.png' };

describe('bannerName', () => {
  it.each<[SponsorSlot, number, string, string]>([
    [{ id: 'a' }, 0, 'Sponsor banner', 'Sponsor banner 1'],
    [{ id: 'b' }, 1, 'Sponsor banner', 'Sponsor banner 2'],
    [{ id: 'c' }, 11, 'بنر حامی', 'بنر حامی 12'],
    [{ id: 'd', name: 'Heart Foundation' }, 0, 'Sponsor banner', 'Heart Foundation'],
    [{ id: 'e', name: '  ' }, 2, 'Sponsor banner', 'Sponsor banner 3'],
  ])('%j at %i with %s is named %s', (slot, index, label, name) => {
    // The number is index + 1, so index 11 gives 12. A name replaces label and number together,
    // but a name of blanks alone counts as none: '  ' at index 2 gives 'Sponsor banner 3'.
    expect(bannerName(slot, index, label)).toBe(name);
  });
});

describe('SPONSORS', () => {
  it('ships two empty slots and the 3.2 frame', () => {
    expect(SPONSORS).toEqual([{ id: 'sponsor-1' }, { id: 'sponsor-2' }]);
    expect(SPONSOR_ASPECT_RATIO).toBe(3.2);
  });
});

describe('SponsorBanners', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // No real address is opened, and the promise rejects, so a press handler that did not catch it
    // would leave an unhandled rejection.
    openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  });
  afterEach(() => openURL.mockRestore());

  it.each<[Language, string]>([
    ['en', 'Sponsor banner'],
    ['fa', 'بنر حامی'],
  ])('in %s shows the shipped slots as two numbered placeholders with the hint', async (lang, label) => {
    await renderInApp(<SponsorBanners />, lang);
    const banners = screen.getAllByRole('image');
    expect(banners.map((b) => b.props.accessibilityLabel)).toEqual([`${label} 1`, `${label} 2`]);
    expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(2);
    // Matched as an unanchored pattern, so the hint may be part of a longer text.
    expect(screen.getAllByText(new RegExp(translate(lang, 'sponsorPlaceholderHint')))).toHaveLength(2);
    const frame = StyleSheet.flatten(banners[0].props.style);
    expect(frame).toMatchObject({ width: '100%', aspectRatio: 3.2 });
    expect(StyleSheet.flatten(screen.getAllByTestId('banner-placeholder')[0].props.style)).toMatchObject({ borderStyle: 'dashed' });
  });

  it('a tap on an unlinked placeholder opens nothing', async () => {
    await renderInApp(<SponsorBanners />);
    fireEvent.press(screen.getAllByRole('image')[0]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showTitle %s shows the title %i times', async (showTitle, count) => {
    await renderInApp(<SponsorBanners showTitle={showTitle} />);
    // The anchors keep a longer text that merely contains the title from counting. queryAll
    // returns an empty array for the count of 0, where getAll would throw.
    expect(screen.queryAllByText(new RegExp(`^${translate('en', 'sponsorsTitle')}$`))).toHaveLength(count);
  });

  it('with no slots draws nothing at all', async () => {
    await renderInApp(<SponsorBanners sponsors={[]} />);
    // The wrapper must have no child, so a leftover column with only its padding would fail here
    // too.
    expect(screen.getByTestId('i18n-ready')).toBeEmptyElement();
  });

  it('a linked slot opens its address and ignores a failure to open', async () => {
    const slots: SponsorSlot[] = [
      { id: 'p', name: 'Pharma Co', image: PICTURE, url: 'https://pharma.example.com' },
      { id: 'q', url: 'https://other.example.com' },
    ];
    await renderInApp(<SponsorBanners sponsors={slots} />);
    const links = screen.getAllByRole('link');
    expect(links.map((l) => l.props.accessibilityLabel)).toEqual(['Pharma Co', 'Sponsor banner 2']);
    // the picture fills the frame instead of a placeholder; the other slot keeps its placeholder
    expect(screen.getAllByTestId('banner-placeholder')).toHaveLength(1);
    fireEvent.press(links[0]);
    fireEvent.press(links[1]);
    expect(openURL.mock.calls).toEqual([['https://pharma.example.com'], ['https://other.example.com']]);
    // Gives the rejected openURL promises a turn to settle before checking that both banners are
    // still drawn.
    await Promise.resolve();
    expect(screen.getAllByRole('link')).toHaveLength(2);
  });

  it('a named slot without a picture shows its name on the placeholder', async () => {
    await renderInApp(<SponsorBanners sponsors={[{ id: 'n', name: 'Heart Foundation' }]} />);
    expect(screen.getByRole('image', { name: 'Heart Foundation' })).toBeTruthy();
    expect(screen.getByText(/Heart Foundation/)).toBeTruthy();
  });
});
