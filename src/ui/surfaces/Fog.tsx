import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppColors } from '../colors';

export interface FogProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const W = 351;
const H = 622;

// Each edge mists from `color` to transparent white over its own depth.
const FADES = [
  { name: 'top', x1: 0, y1: 0, x2: 0, y2: 249.5 },
  { name: 'bottom', x1: 0, y1: H, x2: 0, y2: H - 126 },
  { name: 'left', x1: 0, y1: 0, x2: 108, y2: 0 },
  { name: 'right', x1: W, y1: 0, x2: W - 112.5, y2: 0 },
] as const;

/** Soft fades from the edges over a faint white wash, stretched to fill its area. */
export function Fog({ color = AppColors.paleWhite, style }: FogProps) {
  // Gradient ids are document-wide on the web, so each fog gets its own.
  const id = `fog${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg
      testID="fog"
      width="100%"
      height="100%"
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
      style={style}
    >
      <Defs>
        {FADES.map((f) => (
          <LinearGradient
            key={f.name}
            id={`${id}-${f.name}`}
            x1={f.x1}
            y1={f.y1}
            x2={f.x2}
            y2={f.y2}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={color} stopOpacity={1} />
            <Stop offset={1} stopColor="#fff" stopOpacity={0} />
          </LinearGradient>
        ))}
      </Defs>
      {FADES.map((f) => (
        <Rect
          key={f.name}
          x={0}
          y={0}
          width={W}
          height={H}
          fill={`url(#${id}-${f.name})`}
          fillOpacity={0.8}
        />
      ))}
      <Rect x={0} y={0} width={W} height={H} fill="#fff" fillOpacity={0.1} />
    </Svg>
  );
}
