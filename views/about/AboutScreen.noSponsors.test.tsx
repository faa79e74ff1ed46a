/*
 * Renders the about route with an empty sponsor list and checks that the sponsors card is gone as
 * a whole. The absence checks wait for the version title, because cards are drawn over several
 * frames and an earlier query would pass for a card still to come.
 */
import { screen } from 'expo-router/testing-library';

import { ABOUT } from '@/content/about';
import AboutScreen from '@/routes/(tabs)/about';
import { renderRoutes } from '@/testing/renderInApp';

jest.mock('@/content/sponsors', () => ({ SPONSORS: [], SPONSOR_ASPECT_RATIO: 3.2 }));

afterEach(() => jest.useRealTimers());

describe('AboutScreen without sponsors', () => {
  it('has no sponsors card: no heading, intro, banners or statement', async () => {
    await renderRoutes({ '(tabs)/about': AboutScreen }, '/about');
    // the cards under the first ones follow in the frames after them
    await screen.findByText(ABOUT.en.version.title);
    expect(screen.getByText(ABOUT.en.contact.title)).toBeTruthy();
    expect(screen.queryByText(ABOUT.en.sponsors.title)).toBeNull();
    expect(screen.queryByText(ABOUT.en.sponsors.intro)).toBeNull();
    expect(screen.queryByText(ABOUT.en.sponsors.statement)).toBeNull();
    expect(screen.queryAllByRole('image', { name: /^Sponsor banner/ })).toHaveLength(0);
  });
});
