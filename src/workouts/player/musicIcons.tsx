import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui';

export interface MusicIconProps {
  color?: string;
}

const stroke = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// A pair of beamed notes with filled round heads, on a 24-unit grid.
function Notes({ color }: { color: string }) {
  return (
    <>
      <Path d="M9 17.5V5.5L19 3.5V15.5" fill="none" stroke={color} {...stroke} />
      <Path d="M9 9.5L19 7.5" fill="none" stroke={color} {...stroke} />
      <Circle cx={6.5} cy={17.5} r={2.5} fill={color} stroke={color} {...stroke} />
      <Circle cx={16.5} cy={15.5} r={2.5} fill={color} stroke={color} {...stroke} />
    </>
  );
}

/** Music that is playing. */
export function PauseMusicIcon({ color = AppColors.paleWhite }: MusicIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="pause-music-icon">
      <Notes color={color} />
    </Svg>
  );
}

/** Music that is off: the notes struck through. */
export function PlayMusicIcon({ color = AppColors.silverLight }: MusicIconProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" testID="play-music-icon">
      <Notes color={color} />
      <Path d="M2 2L23 22" fill="none" stroke={color} {...stroke} />
    </Svg>
  );
}
