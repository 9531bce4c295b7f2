// Metro picks WelcomeVideo.native.tsx or WelcomeVideo.web.tsx; this serves the type-checker.
import type { StyleProp, ViewStyle } from 'react-native';

/** The bundled welcome clip, looping, muted and playing, taking no touches. */
export declare function WelcomeVideo(props: { style?: StyleProp<ViewStyle> }): React.JSX.Element;
