/*
 * Checks the consent card on its own, without store or router: the first table covers what each
 * state shows, the second what a press reports. The card keeps no answer itself, so the tests pass
 * the choice in and watch onChoose.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { translate } from '@/i18n/I18nProvider';
import type { ConsentChoice } from '@/store/researchConsent';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { ConsentCard } from './ConsentCard';

const en = (key: Parameters<typeof translate>[1]) => translate('en', key);

describe('ConsentCard', () => {
  it.each<[ConsentChoice | undefined, string, string[]]>([
    ['granted', en('consentStatusGranted'), [en('consentDecline')]],
    ['declined', en('consentStatusDeclined'), [en('consentAccept')]],
    [undefined, en('consentStatusUnasked'), [en('consentAccept'), en('consentDecline')]],
  ])('with the answer %p says %p and offers %p', async (choice, status, offered) => {
    await renderInLanguage(<ConsentCard choice={choice} onChoose={() => undefined} />);
    expect(screen.getByRole('header')).toHaveTextContent(en('consentTitle'));
    expect(screen.getByText(status)).toBeTruthy();
    // The label is read from whichever of the two props the rendered button carries. Comparing the
    // full list in order also proves that the button for the current answer is absent.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? b.props['aria-label'])).toEqual(offered);
  });

  it.each<[ConsentChoice, string, ConsentChoice]>([
    ['granted', en('consentDecline'), 'declined'],
    ['declined', en('consentAccept'), 'granted'],
  ])('changes %p by its button %p to %p', async (choice, label, next) => {
    const onChoose = jest.fn();
    await renderInLanguage(<ConsentCard choice={choice} onChoose={onChoose} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChoose).toHaveBeenCalledWith(next);
  });
});
