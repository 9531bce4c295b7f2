import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { FlagProvider } from '@/foundation/featureFlags';
import { renderKit } from '@/ui/testing/renderKit';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Draws the named screens in one stack without animations, the first one open, under the
 * feature flags: how the camera screens are tested apart from the app's navigator.
 */
export function renderScreenStack<T extends ParamListBase>(
  nav: NavigationContainerRefWithCurrent<T>,
  screens: [name: keyof T & string, component: ComponentType<never>][],
) {
  return renderKit(
    <FlagProvider>
      <NavigationContainer ref={nav as NavigationContainerRefWithCurrent<ParamListBase>}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </FlagProvider>,
  );
}
