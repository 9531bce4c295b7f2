/**
 * Chromium's switches for every browser test. Its fake camera is always there; access to it is
 * refused unless a spec grants the "camera" permission.
 */
export const baseBrowserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--autoplay-policy=no-user-gesture-required',
  '--use-fake-device-for-media-stream',
];
