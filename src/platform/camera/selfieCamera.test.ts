/*
 * Checks selfieCameraAvailable against the fake platform camera: an undecided permission still
 * counts as available, while a denied or restricted one, or no front camera, gives false.
 */
import { fakes } from '../fakes';
import * as u from './selfieCamera';

describe('selfieCameraAvailable', () => {
  it.each([
    ['granted', ['back', 'front'], true],
    ['not-determined', ['front'], true],
    ['granted', ['back'], false],
    ['denied', ['front'], false],
    ['restricted', ['front'], false],
  ] as const)('with %s access and cameras %j gives %p', async (permission, positions, expected) => {
    fakes().camera.permission = permission;
    fakes().camera.positions = [...positions];
    await expect(u.selfieCameraAvailable()).resolves.toBe(expected);
  });
});
