import { View, type StyleProp, type ViewStyle } from 'react-native';

import { addAlphaToHex, AppColors } from '@/ui/colors';

export interface FaceFocusProps {
  borderColor?: string;
  backColor?: string;
  cornerRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** A square mark over a spot of the face picture; its size comes from `style`. */
export function FaceFocus({
  borderColor = AppColors.paleWhite,
  backColor = addAlphaToHex(AppColors.tint, 0.12),
  cornerRadius = 0,
  style,
}: FaceFocusProps) {
  return (
    <View
      style={[
        {
          aspectRatio: 1,
          borderWidth: 1,
          borderColor,
          backgroundColor: backColor,
          borderRadius: cornerRadius,
        },
        style,
      ]}
    />
  );
}
