let drawsUnderBottomBar = false;

/**
 * Whether the app draws under the system navigation bar. The root component turns it on once
 * on Android before any screen is drawn; readers read it while they render.
 */
export function getUnderBottomBar(): boolean {
  return drawsUnderBottomBar;
}

export function setUnderBottomBar(value: boolean): void {
  drawsUnderBottomBar = value;
}

export const underBottomBar = { get: getUnderBottomBar, set: setUnderBottomBar } as const;
