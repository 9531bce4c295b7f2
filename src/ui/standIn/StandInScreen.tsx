import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppButton } from '@/ui/buttons';
import { AppColors } from '@/ui/colors';

export interface StandInAction {
  label: string;
  onPress: () => void;
  testID?: string;
}

/**
 * A plain screen that holds a route's place until its real screen lands: it shows the route
 * name and the buttons that lead on.
 */
export function StandInScreen({
  name,
  detail,
  actions = [],
}: {
  name: string;
  detail?: string;
  actions?: StandInAction[];
}) {
  const navigation = useNavigation();
  // The visible title is also the screen's title, which the browser shows as the page title.
  useLayoutEffect(() => navigation.setOptions({ title: name }), [navigation, name]);
  return (
    <View style={styles.root} testID={`screen-${name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.title} accessibilityRole="header">
          {name}
        </AppText>
        {detail ? <AppText style={styles.detail}>{detail}</AppText> : null}
        {actions.map((action) => (
          <AppButton
            key={action.label}
            text={action.label}
            onPress={action.onPress}
            testID={action.testID}
            style={styles.button}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 16 },
  title: { fontSize: 28, color: AppColors.mainText, textAlign: 'center', marginBottom: 16 },
  detail: { fontSize: 16, color: AppColors.mainText, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
