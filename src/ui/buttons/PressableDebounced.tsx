import { forwardRef } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { DEFAULT_DEBOUNCE_MS, useDebouncedPress } from './debounce';

export interface PressableDebouncedProps extends PressableProps {
  /** Window in milliseconds; 0 or less runs every press. */
  debounceDelay?: number;
}

/** The plain pressable with a debounced press; press-in and press-out follow the finger. */
export const PressableDebounced = forwardRef<View, PressableDebouncedProps>(
  function PressableDebounced({ onPress, debounceDelay = DEFAULT_DEBOUNCE_MS, ...rest }, ref) {
    const press = useDebouncedPress(onPress, debounceDelay);
    return <Pressable ref={ref} {...rest} onPress={press} />;
  },
);
