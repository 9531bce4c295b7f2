import type { Ref } from 'react';
import type { View } from 'react-native';

export interface RovingItemProps {
  focusable?: boolean;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  ref?: Ref<View>;
}

export interface RovingFocus {
  /** Spread on the row's container: it takes the arrow keys. */
  containerProps: { onKeyDown?: (event: { nativeEvent: { key: string } }) => void };
  itemProps(index: number): RovingItemProps;
}

const none: RovingFocus = { containerProps: {}, itemProps: () => ({}) };

// Phones move between the items with the reader's own gestures.
export function useRovingFocus(_count: number, _reveal?: (index: number) => void): RovingFocus {
  return none;
}
