import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/colors';
import { lazyScreen } from '@/ui/lazyScreen';
import { LoadingIndicator } from '@/ui/screen/LoadingIndicator';

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The capture screen's route. Its code (camera, face model driver, result card) comes through
 * its own fetch; until it has, the camera's own colour with a loading indicator holds its place.
 * The face-scan tab starts the fetch when it is first shown, ahead of opening the capture.
 */
export const FaceCaptureRoute = lazyScreen(
  () => import('./FaceCaptureScreen').then((m) => m.FaceCaptureScreen),
  AppColors.charcoal,
  <View style={StyleSheet.absoluteFill} testID="face-capture-placeholder">
    <View style={styles.centre}>
      <LoadingIndicator color={AppColors.contentText} />
    </View>
  </View>,
);
