/*
 * Checks the accordion through what a reader of the screen gets: the header button's expanded
 * state, the texts shown and the glyphs drawn. A probe body reports each of its renders to a
 * shared mock, which tells a body that was never built from one that is merely hidden. Each test
 * renders through the language helper and awaits it before querying.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import Ionicons from './Ionicons';
import { AppText } from '@/theme/AppText';
import { Accordion } from './Accordion';
import { renderInLanguage } from '@/testing/renderInLanguage';

// Counts how often the body is built.
const built = jest.fn();
function Body({ name }: { name: string }) {
  built(name);
  return (
    <View>
      <AppText>{`${name} body`}</AppText>
    </View>
  );
}

const header = (title: string) => screen.getByRole('button', { name: title });
/**
 * False for a closed header and also for a title that is not on screen, so a closed check means
 * little unless the header is found too, as `header` does by throwing.
 */
const isOpen = (title: string) => screen.queryByRole('button', { name: title, expanded: true }) !== null;

// The mock lives at module level, so calls from an earlier test would otherwise break the "not
// built" check.
beforeEach(() => built.mockClear());

describe('Accordion', () => {
  it('starts closed without building its body, and two presses close it again', async () => {
    await renderInLanguage(
      <Accordion title="Diabetes" icon="fitness-outline">
        <Body name="diabetes" />
      </Accordion>,
      'en',
    );
    expect(isOpen('Diabetes')).toBe(false);
    // The `Body` element is created by the test's JSX either way; its function runs only once the
    // accordion places it in the tree.
    expect(built).not.toHaveBeenCalled();
    expect(screen.queryByText('diabetes body')).toBeNull();

    fireEvent.press(header('Diabetes'));
    expect(isOpen('Diabetes')).toBe(true);
    expect(screen.getByText('diabetes body')).toBeTruthy();

    fireEvent.press(header('Diabetes'));
    expect(isOpen('Diabetes')).toBe(false);
    expect(screen.queryByText('diabetes body')).toBeNull();
  });

  it('starts open with defaultOpen and keeps its own state when defaultOpen changes later', async () => {
    const { rerender } = await renderInLanguage(
      <Accordion title="CKD" icon="body-outline" defaultOpen>
        <Body name="ckd" />
      </Accordion>,
      'en',
    );
    expect(isOpen('CKD')).toBe(true);
    expect(screen.getByText('ckd body')).toBeTruthy();
    // The same component at the same position keeps its state, and `useState` ignores a new
    // initial value, so the card stays open.
    rerender(
      <Accordion title="CKD" icon="body-outline" defaultOpen={false}>
        <Body name="ckd" />
      </Accordion>,
    );
    expect(isOpen('CKD')).toBe(true);
  });

  it('lets two accordions be open together', async () => {
    await renderInLanguage(
      <>
        <Accordion title="A" icon="water-outline">
          <Body name="a" />
        </Accordion>
        <Accordion title="B" icon="shield-outline">
          <Body name="b" />
        </Accordion>
      </>,
      'en',
    );
    fireEvent.press(header('A'));
    fireEvent.press(header('B'));
    expect([isOpen('A'), isOpen('B')]).toEqual([true, true]);
    expect(screen.getByText('a body')).toBeTruthy();
    expect(screen.getByText('b body')).toBeTruthy();
  });

  // The last column counts the texts that begin with "Risk": title and subtitle make 2, the title
  // alone 1.
  it.each([
    ['a different subtitle', 'Risk-enhancing factors', 2],
    ['a subtitle equal to the title', 'Risk enhancers', 1],
    ['an empty subtitle', '', 1],
  ])('with %s shows the subtitle only when it adds something', async (_name, subtitle, lines) => {
    await renderInLanguage(<Accordion title="Risk enhancers" subtitle={subtitle} icon="list-circle-outline" />, 'en');
    expect(screen.getAllByText(/^Risk/)).toHaveLength(lines);
  });

  it.each([
    ['a known glyph name as given', 'water-outline', 'water-outline'],
    ['an unknown glyph name as a neutral page', 'no-such-glyph', 'document-text-outline'],
  ])('draws %s', async (_name, icon, drawn) => {
    await renderInLanguage(<Accordion title="X" icon={icon} />, 'en');
    const names = screen.UNSAFE_getAllByType(Ionicons).map((node) => node.props.name);
    // Tree order: the disc's glyph first, then the chevron, which points down because the card
    // starts closed.
    expect(names).toEqual([drawn, 'chevron-down']);
  });
});
