import { platform } from '../index';

/** Whether a front camera can be used: not when access is refused or restricted. */
export async function selfieCameraAvailable(): Promise<boolean> {
  const cam = platform('camera');
  const status = await cam.permissionStatus();
  if (status === 'denied' || status === 'restricted') return false;
  return (await cam.devicePositions()).includes('front');
}
