import { forwardRef } from 'react';
import { TouchableOpacity, type TouchableOpacityProps, type View } from 'react-native';

import { DEFAULT_DEBOUNCE_MS, useDebouncedPress } from './debounce';

export interface TouchableOpacityDebouncedProps extends TouchableOpacityProps {
  /** Window in milliseconds; 0 or less runs every press. */
  debounceDelay?: number;
}

/** The dimming touchable with a debounced press. */
export const TouchableOpacityDebounced = forwardRef<View, TouchableOpacityDebouncedProps>(
  function TouchableOpacityDebounced(
    { onPress, debounceDelay = DEFAULT_DEBOUNCE_MS, ...rest },
    ref,
  ) {
    const press = useDebouncedPress(onPress, debounceDelay);
    return <TouchableOpacity ref={ref} {...rest} onPress={press} />;
  },
);
