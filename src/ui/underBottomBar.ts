let drawsUnderBottomBar = false;

/**
 * Whether the app draws under the system navigation bar. The root component turns it on once
 * on Android before any screen is drawn; readers read it while they render.
 */
export const underBottomBar = {
  get: (): boolean => drawsUnderBottomBar,
  set: (value: boolean): void => {
    drawsUnderBottomBar = value;
  },
};
