import { Arimo_400Regular } from '@expo-google-fonts/arimo/400Regular';
import { Arimo_700Bold } from '@expo-google-fonts/arimo/700Bold';
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';

/**
 * The faces the screens use, shipped inside the app under their face names. The bundler
 * gives an asset number on phones and the file's address on the web.
 */
export const appFontFaces: Record<string, number | string> = {
  'Outfit-Light': Outfit_300Light,
  'Outfit-Regular': Outfit_400Regular,
  'Outfit-Medium': Outfit_500Medium,
  'Outfit-SemiBold': Outfit_600SemiBold,
  'Outfit-Bold': Outfit_700Bold,
  'Outfit-ExtraBold': Outfit_800ExtraBold,
  'Arimo-Regular': Arimo_400Regular,
  'Arimo-Bold': Arimo_700Bold,
};

/**
 * The faces the first screens draw with (the onboarding welcome, the home tab and their
 * buttons). The gate waits for these alone; the others load after them.
 */
export const firstScreenFaceNames: readonly string[] = [
  'Outfit-Light',
  'Outfit-Regular',
  'Outfit-Medium',
  'Outfit-SemiBold',
  'Outfit-Bold',
];

/** Picks the named faces (or all but them) out of `faces`. */
export function pickFaces(
  faces: Record<string, number | string>,
  names: readonly string[],
  keep: boolean,
): Record<string, number | string> {
  return Object.fromEntries(
    Object.entries(faces).filter(([name]) => names.includes(name) === keep),
  );
}
