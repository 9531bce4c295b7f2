/*
 * Checks `showNativeAccessAlerts` for the order of its two requests, and for what it still does
 * when both permissions were decided earlier.
 */
import { SettingsStore } from '@/foundation/stores/settingsStore';
import { fakes } from '@/platform/fakes';

import { showNativeAccessAlerts } from './nativeAccessAlerts';
import * as notifications from './notificationService';

const ATT_PROPERTY = 'ATT access status';

afterEach(() => jest.restoreAllMocks());

describe('showNativeAccessAlerts', () => {
  it('asks for tracking first, then for notifications', async () => {
    const order: string[] = [];
    const permissions = fakes().permissions;
    // Bound before the spy takes the method's place, so the mock can still reach the fake's own
    // code. The entry is pushed after the answer arrives, which shows that tracking is finished
    // before notifications start.
    const request = permissions.request.bind(permissions);
    jest.spyOn(permissions, 'request').mockImplementation(async (p) => {
      const answer = await request(p);
      order.push(`tracking answered`);
      return answer;
    });
    jest.spyOn(notifications, 'requestNotificationPermission').mockImplementation(async () => {
      order.push('notifications asked');
    });

    await showNativeAccessAlerts();

    expect(order).toEqual(['tracking answered', 'notifications asked']);
  });

  it('with both permissions decided shows no prompt, still reports tracking and notifications', async () => {
    fakes().permissions.status.tracking = 'blocked';
    await SettingsStore.storeATTAsked();
    // Without a mock implementation the spy lets the call through and merely counts it.
    const askNotifications = jest.spyOn(notifications, 'requestNotificationPermission');

    await showNativeAccessAlerts();

    expect(fakes().permissions.prompts).toEqual([]);
    expect(fakes().analytics.userProperties[ATT_PROPERTY]).toBe(false);
    expect(askNotifications).toHaveBeenCalledTimes(1);
  });
});
