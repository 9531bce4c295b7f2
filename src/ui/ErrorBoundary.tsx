import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { keyToText } from '@/foundation/text';

import { AppText } from './AppText';
import { AppColors } from './colors';
import { customTextStyle, FontFamily, FontWeightName } from './fonts';

// The translator arrives with the app's code; until then (the launch screen) keys read as texts.
let translate: (key: string) => string = keyToText;

/** Installed by the app once its code is here, so the texts follow the installed list. */
export function installErrorBoundaryTranslator(translator: (key: string) => string): void {
  translate = translator;
}

interface Props {
  children?: ReactNode;
}

interface State {
  failed: boolean;
  /** Moves on at each try, so the screen below is drawn afresh. */
  attempt: number;
}

/**
 * A render error below shows a short message with a way on instead of a blank screen. React
 * reports the error on the console itself (so a browser test still fails on it); nothing else
 * logs it again.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) {
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    // Drawn outside the translation provider too, so texts come from the translator directly.
    const title = translate('something_went_wrong');
    const action = translate('try_again');
    return (
      <View style={styles.screen} testID="error-boundary">
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText style={styles.body}>{translate('this_screen_could_not_be_shown')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action}
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <AppText style={styles.buttonText}>{action}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 12,
    backgroundColor: AppColors.background,
  },
  title: {
    ...customTextStyle(FontFamily.Outfit, 24, FontWeightName.SemiBold),
    color: AppColors.mainText,
    textAlign: 'center',
  },
  body: {
    ...customTextStyle(FontFamily.Arimo, 16, FontWeightName.Regular),
    color: AppColors.darkGray,
    textAlign: 'center',
  },
  button: {
    marginTop: 12,
    paddingVertical: 16,
    paddingHorizontal: 40,
    borderRadius: 100,
    backgroundColor: AppColors.tint,
  },
  buttonPressed: { backgroundColor: AppColors.selectedTint },
  buttonText: {
    ...customTextStyle(FontFamily.Outfit, 18, FontWeightName.Medium),
    color: AppColors.contentText,
  },
});
