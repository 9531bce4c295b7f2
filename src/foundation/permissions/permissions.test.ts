/*
 * Runs the permission helpers against the fake platform, where a test sets the current status and
 * the answer the user will give, then reads back the prompts, analytics and stored flags. The
 * tracking cases check order as well as results, since the alert event has to precede the system
 * prompt. Camera and photo library cases share the check-then-request pattern but differ in
 * whether a flag is stored.
 */
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { fakes } from '@/platform/fakes';
import type { PermissionStatus } from '@/platform/permissions/types';
import { flush } from '@/testing';

import {
  getATTStatus,
  getCameraStatus,
  isATTAccessAsked,
  isATTGranted,
  openAppSettings,
  requestATT,
  requestCameraAccess,
  requestPhotoLibraryAccess,
} from './index';

const ALERT_SHOWN = '[ATT] Access alert shown';
const ATT_PROPERTY = 'ATT access status';

afterEach(() => jest.restoreAllMocks());

describe('requestATT', () => {
  it.each(['android', 'web'] as const)(
    'on %s: true, flag stored, property true, no event, no prompt',
    async (os) => {
      fakes().device.os = os;
      await expect(requestATT()).resolves.toBe(true);
      // The flag is written without being awaited, so pending work has to run before the store is
      // read.
      await flush();
      expect(await SettingsStore.getATTAsked()).toBe(true);
      expect(fakes().analytics.userProperties).toStrictEqual({ [ATT_PROPERTY]: true });
      expect(fakes().analytics.eventNames()).toEqual([]);
      // An empty call list proves the permission service is not even checked outside iOS.
      expect(fakes().permissions.failures.calls).toEqual([]);
    },
  );

  it.each([
    ['allows', 'granted', true],
    ['refuses', 'blocked', false],
  ] as const)(
    'iOS, first request, the user %s: event once before the prompt, property = answer',
    async (_what, answer, granted) => {
      const permissions = fakes().permissions;
      // The status stays undecided here; this sets only what the fake user will answer once
      // prompted.
      permissions.userAnswer.tracking = answer;
      const eventsAtPrompt: string[][] = [];
      // The real method is bound before the spy replaces it, so the mock can note the events and
      // still pass the call on.
      const request = permissions.request.bind(permissions);
      jest.spyOn(permissions, 'request').mockImplementation((p) => {
        eventsAtPrompt.push(fakes().analytics.eventNames());
        return request(p);
      });

      await expect(requestATT()).resolves.toBe(granted);

      expect(permissions.prompts).toEqual(['tracking']);
      // The snapshot taken as the request starts already holds the event, which proves it was
      // logged before the prompt and not after the answer.
      expect(eventsAtPrompt).toEqual([[ALERT_SHOWN]]);
      expect(fakes().analytics.eventNames()).toEqual([ALERT_SHOWN]);
      expect(fakes().analytics.userProperties[ATT_PROPERTY]).toBe(granted);
    },
  );

  it('iOS, a later request after a refusal: no event, no prompt, false', async () => {
    fakes().permissions.userAnswer.tracking = 'blocked';
    await requestATT();
    await flush();
    // Drops the event of the first request, so the check below sees only what the second one logs.
    fakes().analytics.events.length = 0;

    await expect(requestATT()).resolves.toBe(false);

    expect(fakes().analytics.eventNames()).toEqual([]);
    // The list still holds one entry, from the first request: the second call reaches the service
    // again, but a blocked status is answered without a prompt.
    expect(fakes().permissions.prompts).toEqual(['tracking']);
    expect(fakes().analytics.userProperties[ATT_PROPERTY]).toBe(false);
  });

  it('iOS, already granted: true without a prompt or an event', async () => {
    fakes().permissions.status.tracking = 'granted';
    await expect(requestATT()).resolves.toBe(true);
    // Looks at request calls only, because the status check itself is expected.
    expect(fakes().permissions.failures.callsOf('request')).toEqual([]);
    expect(fakes().analytics.eventNames()).toEqual([]);
    expect(fakes().analytics.userProperties[ATT_PROPERTY]).toBe(true);
  });

  it('stores the flag even when the prompt fails, and lets the failure reach the caller', async () => {
    // The flag write starts before the prompt, so a rejected request cannot undo it.
    fakes().permissions.failures.failOn('request', new Error('tracking service down'));
    await expect(requestATT()).rejects.toThrow('tracking service down');
    await flush();
    expect(await SettingsStore.getATTAsked()).toBe(true);
  });
});

describe('isATTAccessAsked and the tracking status', () => {
  // Only denied and unavailable mean that the user has not decided. Limited counts as asked here,
  // although the table for isATTGranted does not accept it as granted.
  it.each([
    ['granted', true],
    ['blocked', true],
    ['limited', true],
    ['denied', false],
    ['unavailable', false],
  ] as const)(
    'iOS without a stored flag: status %s counts as asked = %p',
    async (status, asked) => {
      fakes().permissions.status.tracking = status;
      await expect(isATTAccessAsked()).resolves.toBe(asked);
    },
  );

  it('the stored flag wins over an undecided status', async () => {
    await SettingsStore.storeATTAsked();
    await expect(isATTAccessAsked()).resolves.toBe(true);
  });

  it('counts as asked on Android without asking the service', async () => {
    fakes().device.os = 'android';
    await expect(isATTAccessAsked()).resolves.toBe(true);
    await expect(getATTStatus()).resolves.toBe('granted');
    expect(fakes().permissions.failures.calls).toEqual([]);
  });

  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', false],
    ['denied', false],
  ])('iOS status %s: isATTGranted %p', async (status, granted) => {
    fakes().permissions.status.tracking = status;
    await expect(getATTStatus()).resolves.toBe(status);
    await expect(isATTGranted()).resolves.toBe(granted);
  });
});

describe('camera', () => {
  // In the already refused row the fake user would allow access, yet the result is false with no
  // prompt: a blocked status is final until it is changed in the settings.
  it.each([
    ['first ask, allowed', 'denied', 'granted', true, ['camera']],
    ['first ask, refused', 'denied', 'blocked', false, ['camera']],
    ['already granted', 'granted', 'granted', true, []],
    ['already refused', 'blocked', 'granted', false, []],
    ['no camera', 'unavailable', 'granted', false, []],
  ] as const)('%s', async (_what, status, answer, granted, prompts) => {
    fakes().permissions.status.camera = status;
    fakes().permissions.userAnswer.camera = answer;
    await expect(requestCameraAccess()).resolves.toBe(granted);
    await flush();
    expect(fakes().permissions.prompts).toEqual(prompts);
    // The flag is stored in every row, even when no prompt appeared.
    expect(await SettingsStore.getCameraAccessAsked()).toBe(true);
  });

  it.each(['ios', 'android'] as const)('reports the camera status on %s', async (os) => {
    fakes().device.os = os;
    fakes().permissions.status.camera = 'limited';
    await expect(getCameraStatus()).resolves.toBe('limited');
  });

  it('lets a failure of the service reach the caller', async () => {
    // Only the flag write is shielded from failures; a failing status check rejects the whole
    // request.
    fakes().permissions.failures.failOn('check', new Error('camera service down'));
    await expect(requestCameraAccess()).rejects.toThrow('camera service down');
  });
});

describe('photo library', () => {
  // The prepared answer contradicts the status in the last two rows, so the expected result can
  // only come from the status.
  it.each([
    ['ios', 'denied', 'granted', true, ['photoLibrary']],
    ['android', 'denied', 'blocked', false, ['photoLibrary']],
    ['ios', 'granted', 'blocked', true, []],
    ['android', 'blocked', 'granted', false, []],
  ] as const)('on %s with status %s', async (os, status, answer, granted, prompts) => {
    fakes().device.os = os;
    fakes().permissions.status.photoLibrary = status;
    fakes().permissions.userAnswer.photoLibrary = answer;
    await expect(requestPhotoLibraryAccess()).resolves.toBe(granted);
    expect(fakes().permissions.prompts).toEqual(prompts);
    // No flag is kept for the photo library.
    expect([...fakes().keyValue.data.keys()]).toEqual([]);
  });
});

describe('openAppSettings', () => {
  it('opens the app page and swallows a failure', async () => {
    await openAppSettings();
    expect(fakes().permissions.settingsOpened).toBe(1);
    // The second call fails inside the service and must still resolve, so callers need no handler
    // of their own.
    fakes().permissions.failures.failOn('openSettings');
    await expect(openAppSettings()).resolves.toBeUndefined();
  });
});
