import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from './props';

export interface ScreenLayerProps {
  /** The screen's own content is the page's main part; a navigator inside has its own. */
  landmark?: boolean;
  children: ReactNode;
}

/**
 * Wraps each screen of a navigator: a screen that another one covers is out of reach of
 * assistive technology and the keyboard, so only the screen on top is met.
 */
export function ScreenLayer({ landmark = true, children }: ScreenLayerProps) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.fill}
      role={landmark ? 'main' : undefined}
      testID={focused ? undefined : 'screen-layer-hidden'}
      {...hiddenProps(!focused)}
    >
      {children}
    </View>
  );
}

/** `screenLayout` for a navigator whose screens are all plain screens. */
export function screenLayer({ children }: { children: ReactNode }) {
  return <ScreenLayer>{children}</ScreenLayer>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
