/*
 * Draws an ellipse outline centred in a given area, by default the whole screen, and can dim
 * everything outside it. The ratios are turned into radii once per render, and the same centre and
 * radii feed both the mask and the outline, so the clear area and its border stay aligned.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, Ellipse, Mask, Rect } from 'react-native-svg';

import { AppColors } from '@/ui/colors';
import { screenHeight, screenWidth } from '@/ui/sizes';

export interface FaceFramerProps {
  /**
   * Share of the full width that the oval spans from edge to edge, not a radius; ovalHeightRatio
   * does the same for the height.
   */
  ovalWidthRatio: number;
  ovalHeightRatio: number;
  width?: number;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
  showOverlay?: boolean;
  overlayColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The face oval, with the outside dimmed when asked; every touch passes through. */
export function FaceFramer({
  ovalWidthRatio,
  ovalHeightRatio,
  width = screenWidth,
  height = screenHeight,
  borderColor = AppColors.contentText,
  borderWidth = 2,
  showOverlay = false,
  overlayColor = 'rgba(0,0,0,0.5)',
  style,
}: FaceFramerProps) {
  // Halved because an ellipse takes radii: width 400 with ratio 0.7 gives rx 140, so the oval
  // spans x 60 to 340 around cx 200.
  const rx = (width * ovalWidthRatio) / 2;
  const ry = (height * ovalHeightRatio) / 2;
  const cx = width / 2;
  const cy = height / 2;
  // In the mask white keeps the overlay and black removes it, so the dimming has an oval hole. The
  // outline is drawn after the overlay and stays undimmed.
  return (
    <View style={[styles.box, style]} pointerEvents="none" testID="camera.framer">
      <Svg width={width} height={height}>
        {showOverlay ? (
          <>
            <Defs>
              <Mask id="face-oval-mask" x={0} y={0} width={width} height={height}>
                <Rect x={0} y={0} width={width} height={height} fill="white" />
                <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill="black" />
              </Mask>
            </Defs>
            <Rect
              x={0}
              y={0}
              width={width}
              height={height}
              fill={overlayColor}
              mask="url(#face-oval-mask)"
              testID="camera.framer.overlay"
            />
          </>
        ) : null}
        <Ellipse
          cx={cx}
          cy={cy}
          rx={rx}
          ry={ry}
          stroke={borderColor}
          strokeWidth={borderWidth}
          fill="none"
          testID="camera.framer.oval"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
