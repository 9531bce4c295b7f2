import { StyleSheet, Text, View } from 'react-native';

import { installPlatform } from '@/platform';
import { platformAdapters } from '@/platform/adapters';

installPlatform(platformAdapters);

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Corvane</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, color: '#160600' },
});
