import { within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The name of a control named by its own texts, as the test renderer joins them: it begins with `text`, after the
 * direction mark a Persian text starts with.
 */
export function nameStartingWith(text: string): RegExp {
  return new RegExp(`^[\u200E\u200F]?${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}

const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** The texts an element reads, in order, direction marks included; hidden decoration (icons) left out. */
export function shownTexts(element: ReactTestInstance): string[] {
  return within(element).getAllByText(/\S/).map(textOf);
}
