import { useCallback, useRef } from 'react';
import { Platform, type NativeSyntheticEvent, type View } from 'react-native';

import { useI18n } from '@/i18n/I18nProvider';

const WEB = Platform.OS === 'web';

interface KeyEvent {
  key: string;
  preventDefault: () => void;
}

interface Focusable {
  focus: (options?: { preventScroll?: boolean }) => void;
}

export interface RadioGroupOptions<V> {
  values: readonly V[];
  /** the checked value, if any */
  checked: V | undefined;
  /** an arrow key lands on a radio: it becomes the checked one */
  onMove: (value: V) => void;
  /** Space on a radio, as a press would */
  onPick: (value: V) => void;
  /** the group lies in a column: only Up and Down move */
  vertical?: boolean;
}

/**
 * Keyboard behaviour of a radio group on the web: one Tab stop (the checked radio, else the first),
 * arrows move and check, Space checks. Native screen readers keep their own gestures and the
 * accessibilityState of each radio.
 */
export function useRadioGroup<V>({ values, checked, onMove, onPick, vertical = false }: RadioGroupOptions<V>) {
  const { isRTL } = useI18n();
  const nodes = useRef<(Focusable | null)[]>([]);
  const stop = Math.max(0, checked === undefined ? 0 : values.indexOf(checked));

  const onKeyDown = useCallback(
    (event: NativeSyntheticEvent<KeyEvent> | KeyEvent) => {
      const e = ('nativeEvent' in event ? event.nativeEvent : event) as KeyEvent & { target?: unknown };
      const target = (event as { target?: unknown }).target ?? e.target;
      const at = nodes.current.findIndex((node) => node === target);
      if (at < 0) return;
      let step = 0;
      if (e.key === 'ArrowDown') step = 1;
      else if (e.key === 'ArrowUp') step = -1;
      else if (!vertical && e.key === 'ArrowRight') step = isRTL ? -1 : 1;
      else if (!vertical && e.key === 'ArrowLeft') step = isRTL ? 1 : -1;
      else if (e.key === ' ' || e.key === 'Spacebar') {
        e.preventDefault();
        onPick(values[at]);
        return;
      }
      if (step === 0) return;
      e.preventDefault();
      const next = (at + step + values.length) % values.length;
      nodes.current[next]?.focus();
      onMove(values[next]);
    },
    [isRTL, onMove, onPick, values, vertical],
  );

  /** the props of the group's container */
  const groupProps = WEB ? { onKeyDown } : {};

  /** the props of the radio at `index` */
  const radioProps = (index: number) => {
    const isChecked = checked !== undefined && values[index] === checked;
    const ref = (node: View | null) => {
      nodes.current[index] = node as unknown as Focusable | null;
    };
    return WEB
      ? { ref, role: 'radio' as const, 'aria-checked': isChecked, tabIndex: index === stop ? (0 as const) : (-1 as const) }
      : { ref, role: 'radio' as const, accessibilityState: { checked: isChecked, selected: isChecked } };
  };

  /** focuses the group's Tab stop */
  const focus = (options?: { preventScroll?: boolean }) => nodes.current[stop]?.focus(options);

  return { groupProps, radioProps, focus };
}

/** what a radio of a group spreads onto its pressable */
export type RadioProps = ReturnType<ReturnType<typeof useRadioGroup>['radioProps']>;
