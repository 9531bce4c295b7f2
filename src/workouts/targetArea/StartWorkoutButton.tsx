import type { StyleProp, ViewStyle } from 'react-native';

import { useTranslation } from '@/content/i18n';
import { ActionButton } from '@/ui/buttons';

export interface StartWorkoutButtonProps {
  /** Opens the shown level's workout. */
  onStart: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
}

/** The start of the shown level, the same on both target-area screens. */
export function StartWorkoutButton({ onStart, style }: StartWorkoutButtonProps) {
  const { t } = useTranslation();
  return (
    <ActionButton
      testID="target-area.start"
      actionText={t('start_workout')}
      onClick={() => void onStart()}
      style={style}
    />
  );
}
