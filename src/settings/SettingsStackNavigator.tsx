/*
 * Builds the nested stack behind the settings: the real settings screen and two pages that show
 * just their own name. A shared screenLayout wraps the pages, and the route names come from
 * Routes.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import type { SettingsStackParamList } from '@/foundation/navigationTypes';
import { Routes } from '@/foundation/routes';
import { AppColors, AppText, screenLayer } from '@/ui';

import { SettingsScreen } from './SettingsScreen';

/**
 * Created once at module level; a new stack on each render would remount its pages and lose their
 * state.
 */
const Stack = createStackNavigator<SettingsStackParamList>();

/**
 * The word is both the text shown and the end of the testID, so "Results" gives screen-Results.
 */
function Placeholder({ word }: { word: string }) {
  return (
    <View style={styles.placeholder} testID={`screen-${word}`}>
      <AppText style={styles.word}>{word}</AppText>
    </View>
  );
}

/**
 * The stack passes its pages navigation props and no word, so this wrapper supplies it.
 */
function ResultsScreen() {
  return <Placeholder word="Results" />;
}

function NotificationsScreen() {
  return <Placeholder word="Notifications" />;
}

/** The settings pages, without headers; "Settings" opens first. */
export function SettingsStackNavigator() {
  // No initial route is named, so the order decides: the page listed first is the one that opens.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayer}>
      <Stack.Screen name={Routes.Settings} component={SettingsScreen} />
      <Stack.Screen name={Routes.Results} component={ResultsScreen} />
      <Stack.Screen name={Routes.Notifications} component={NotificationsScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
  word: { fontSize: 20, color: AppColors.mainText },
});
