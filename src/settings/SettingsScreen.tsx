/*
 * Shows the settings list with a version label at the foot, and starts whatever a row or the label
 * asks for. A row's press goes to handlePress together with the translator, the review request and
 * a way to open the message composer. Presses on the label go to the hidden tap trigger, which
 * picks an action by the number of taps. Two flags steer the layers on top: one shows the
 * composer, the other a loading cover while a hidden action runs.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '@/content/i18n';
import { AppConfig } from '@/foundation/appConfig';
import { debugError } from '@/foundation/debug';
import { getAppVersion } from '@/foundation/device';
import {
  AppColors,
  AppText,
  appSizes,
  customTextStyle,
  FontFamily,
  FontWeightName,
  LoadingHud,
  NavigationButtonType,
  NavigationScreen,
  Separator,
} from '@/ui';
import { useRateApp } from '@/ui/hooks/useRateApp';
import { useScreenAppear } from '@/ui/hooks/useScreenAppear';

import { handlePress, hiddenActionTable, shownSettings, type Setting } from './settingsActions';
import { SettingItem } from './SettingItem';
import { SupportEmail } from './SupportEmail';
import { useHiddenTapTrigger, type HiddenActions } from './useHiddenTapTrigger';

/**
 * Widens the touch area by 10 points on every side, as the label's text is small.
 */
const FOOTER_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/**
 * Declared outside the screen so its identity stays the same; a component created during render
 * would make the list remount its separators each time.
 */
function SeparatorLine() {
  return <Separator />;
}

export function SettingsScreen() {
  useScreenAppear();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { requestReview } = useRateApp();
  const insets = useSafeAreaInsets();
  const [composerVisible, setComposerVisible] = useState(false);
  // True from the start of a hidden action until it settles, and it alone decides whether the
  // cover is rendered.
  const [running, setRunning] = useState(false);

  // Made once; the cover stays up until the action has ended, also when it failed.
  const hiddenActions = useMemo<HiddenActions>(() => {
    const wrapped: Record<number, () => Promise<void>> = {};
    for (const [taps, action] of Object.entries(hiddenActionTable)) {
      // Object.entries gives its keys as strings, so they are turned back into numbers here: "5"
      // becomes 5.
      wrapped[Number(taps)] = async () => {
        setRunning(true);
        try {
          await action();
        } finally {
          // In a finally, so a rejected action takes the cover down as well. The rejection itself
          // still travels on to whoever called the wrapper.
          setRunning(false);
        }
      };
    }
    return wrapped;
  }, []);
  // A screen on its way out (its closing slide still running) counts as gone.
  const tap = useHiddenTapTrigger(hiddenActions, undefined, useIsFocused());

  // The list does not wait for the result, so a rejection ends here in the debug log, named after
  // the setting it came from.
  const press = (setting: Setting) => {
    handlePress(setting, { t, requestReview, showComposer: () => setComposerVisible(true) }).catch(
      (error: unknown) => debugError(`[Settings] ${setting} failed`, error),
    );
  };

  // The capitals cover name and version together: Corvane with version 1.2.3b reads CORVANE
  // 1.2.3B. The same string is shown and read aloud.
  const label = `${AppConfig.appName} ${getAppVersion()}`.toUpperCase();
  // SupportEmail stays rendered while hidden, because unmounting it would lose the text typed
  // before a Cancel.
  return (
    <View style={styles.root} testID="screen-Settings">
      <NavigationScreen
        title={t('settings')}
        button={NavigationButtonType.Close}
        buttonTestID="close-settings"
        onButtonPress={() => navigation.goBack()}
        showGradient
        toBottom
      >
        <FlatList
          style={styles.list}
          data={shownSettings}
          keyExtractor={(setting) => setting}
          showsVerticalScrollIndicator={false}
          ItemSeparatorComponent={SeparatorLine}
          contentContainerStyle={{ paddingBottom: insets.bottom + appSizes.height(0.03) }}
          renderItem={({ item }) => (
            <SettingItem testID={`setting-${item}`} text={t(item)} onPress={() => press(item)} />
          )}
        />
      </NavigationScreen>
      <View style={[styles.footer, { bottom: insets.bottom }]}>
        <Pressable
          testID="settings-version"
          accessibilityRole="button"
          accessibilityLabel={label}
          hitSlop={FOOTER_HIT_SLOP}
          onPress={tap}
        >
          <AppText style={styles.version}>{label}</AppText>
        </Pressable>
      </View>
      <SupportEmail visible={composerVisible} onClose={() => setComposerVisible(false)} />
      {running ? <LoadingHud style={styles.cover} /> : null}
    </View>
  );
}

/**
 * The footer spans the full width over the list, and box-none lets touches beside the label
 * through to the rows below. The cover's zIndex lifts it above the footer and the list.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  list: { marginTop: appSizes.height(0.01) },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  version: {
    ...customTextStyle(FontFamily.Outfit, 14, FontWeightName.Medium),
    color: AppColors.contentText,
    textAlign: 'center',
  },
  cover: { zIndex: 10 },
});
