/** The launch picture's own colour: what shows while the picture itself is on its way. */
export const LAUNCH_BACKGROUND = '#ffdac6';
