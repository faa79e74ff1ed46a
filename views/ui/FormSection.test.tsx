/*
 * Nests one section inside another and checks that a layout event fired on the outer heading
 * reaches the outer card's onLayout with its payload unchanged.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RLM } from '@/theme/AppText';
import { renderInLanguage } from '@/testing/renderInLanguage';
import { FormSection } from './FormSection';

describe('FormSection', () => {
  it('titles its fields and hands each layout of the card to onLayout', async () => {
    const onLayout = jest.fn();
    await renderInLanguage(
      <FormSection title="آزمایش‌ها" icon="flask-outline" onLayout={onLayout}>
        <FormSection title="inner" icon="person-outline" />
      </FormSection>,
      'fa',
    );
    // The accessible name includes the right-to-left mark that is drawn before a Persian title.
    const heading = screen.getByRole('heading', { name: `${RLM}آزمایش‌ها` });
    const layout = { nativeEvent: { layout: { x: 0, y: 412, width: 358, height: 300 } } };
    // the event bubbles from the title to the nearest card that listens
    fireEvent(heading, 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});
