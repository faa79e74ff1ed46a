// The phone build settings in app.json repeat theme colours, which JSON cannot import: they must agree.
import app from '../app.json';
import { colors } from '@/theme/colors';

const { expo } = app;
/**
 * A plugin entry is either a plain name or a [name, options] pair, and only a pair can carry the
 * colour, hence the array check. Without such a pair this is undefined.
 */
const splashEntry = expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen') as [string, { backgroundColor: string }] | undefined;

describe('app.json', () => {
  it.each([
    ['root background', expo.backgroundColor, colors.background],
    ['splash background', splashEntry?.[1].backgroundColor, colors.primary],
    ['adaptive icon background', expo.android.adaptiveIcon.backgroundColor, colors.primary],
    ['web theme colour', expo.web.themeColor, colors.primary],
  ])('%s is the theme colour', (_what, value, token) => {
    // Both sides are upper-cased, so #ab12cd and #AB12CD agree. A missing setting becomes
    // undefined and fails the comparison.
    expect(value?.toUpperCase()).toBe(token.toUpperCase());
  });

  it('keeps the stored history out of cloud backups on both platforms', () => {
    expect(expo.android.allowBackup).toBe(false);
    expect(expo.ios.infoPlist.RCTAsyncStorageExcludeFromBackup).toBe(true);
  });

  it('starts the web page in the default language', () => {
    expect(expo.web.lang).toBe('fa');
  });
});
