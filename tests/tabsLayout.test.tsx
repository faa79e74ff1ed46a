// The real tab group: tabs out of sight keep their state and take a new language or history after the tab in view.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { SAMPLE_INPUT } from '@/testing/records';
import { NO_INSETS, renderRoutes } from '@/testing/renderInApp';
import { translate, useI18n } from '@/i18n/I18nProvider';
import TabsLayout from '@/routes/(tabs)/_layout';
import { useAssessmentActions, useAssessmentState } from '@/store/AssessmentProvider';
import { AppText } from '@/theme/AppText';

function Home() {
  const { submit } = useAssessmentActions();
  return <Pressable testID="submit" onPress={() => submit(SAMPLE_INPUT, 'Probe')} />;
}

// A tab with state of its own, drawing the language and the history it is handed.
function Counter() {
  const { t } = useI18n();
  const { history } = useAssessmentState();
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="count" onPress={() => setCount((n) => n + 1)}>
      <AppText testID="counter">{`${t('titleAbout')} ${count} ${history.length}`}</AppText>
    </Pressable>
  );
}

const ROUTES = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/index': Home,
  '(tabs)/about': Counter,
  '(tabs)/assess': () => null,
  '(tabs)/history': () => null,
};

const counterText = () => {
  const node = screen.getByTestId('counter', { includeHiddenElements: true });
  const text = (n: typeof node): string => n.children.map((c) => (typeof c === 'string' ? c : text(c))).join('');
  return text(node).replace(/^[\u200E\u200F]/, '');
};

describe('tab group', () => {
  it('a tab out of sight keeps its state and takes the new language and history after the tab in view', async () => {
    await renderRoutes(ROUTES, '/about', 'en', { insets: NO_INSETS });
    fireEvent.press(await screen.findByTestId('count'));
    fireEvent.press(screen.getByTestId('count'));
    expect(counterText()).toBe(`${translate('en', 'titleAbout')} 2 0`);

    fireEvent.press(screen.getByRole('tab', { name: translate('en', 'tabHome') }));
    fireEvent.press(await screen.findByTestId('submit'));
    fireEvent.press(screen.getByRole('button', { name: new RegExp(translate('en', 'switchLanguageA11y')) }));
    // the tab in view has switched; the one out of sight still shows what it had
    expect(screen.getByRole('tab', { name: translate('fa', 'tabHome') })).toBeTruthy();
    expect(counterText()).toBe(`${translate('en', 'titleAbout')} 2 0`);
    await waitFor(() => expect(counterText()).toBe(`${translate('fa', 'titleAbout')} 2 1`));

    fireEvent.press(screen.getByRole('tab', { name: translate('fa', 'tabAbout') }));
    await waitFor(() => expect(screen.getByRole('tab', { name: translate('fa', 'tabAbout'), selected: true })).toBeTruthy());
    expect(counterText()).toBe(`${translate('fa', 'titleAbout')} 2 1`);
  });
});
