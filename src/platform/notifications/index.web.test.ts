/*
 * Checks what the web adapter answers about permission, using a fake Notification API placed on
 * globalThis. Tests that need the API install it with a starting status and a prompt answer, then
 * ask the adapter, which looks the global up at each call; afterEach removes it again. Fake timers
 * let the prompt's time limit pass without waiting.
 */
import { localNotifications as adapter } from './index.web';

type Answer = NotificationPermission | 'never';

/** The page's Notification API as a test sets it up: a status and how the prompt answers. */
function installNotificationApi(
  permission: NotificationPermission,
  answer: Answer,
  callbackForm = false,
) {
  // Tests must read the prompt count from this object: Object.assign below copies prompts as a
  // plain number, so the copy on the global stays at 0.
  const api = {
    permission,
    prompts: 0,
    requestPermission(callback?: (p: NotificationPermission) => void) {
      api.prompts += 1;
      if (answer === 'never') return callbackForm ? undefined : new Promise(() => undefined);
      api.permission = answer;
      if (callbackForm) {
        callback?.(answer);
        return undefined;
      }
      return Promise.resolve(answer);
    },
  };
  // The adapter accepts the API only when it is a function, hence the function as target.
  (globalThis as { Notification?: unknown }).Notification = Object.assign(function () {}, api, {
    get permission() {
      return api.permission;
    },
    requestPermission: api.requestPermission,
  });
  return api;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  delete (globalThis as { Notification?: unknown }).Notification;
  jest.useRealTimers();
});

describe('web notification permission', () => {
  it('counts a prompt left unanswered for 10 s as not granted', async () => {
    installNotificationApi('default', 'never');
    let answer: string | undefined;
    void adapter.requestAuthorization().then((a) => (answer = a));

    // The two steps pin the limit to exactly 10,000 ms. The status is still 'default' then, which
    // maps to notDetermined.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe('notDetermined');
  });

  // The last two rows pair a settled status with the opposite prompt answer, so a needless prompt
  // would change the result as well as the count.
  it.each<[string, NotificationPermission, Answer, boolean, string, number]>([
    ['a grant at the prompt', 'default', 'granted', false, 'authorized', 1],
    ['a grant through the older callback form', 'default', 'granted', true, 'authorized', 1],
    ['a refusal at the prompt', 'default', 'denied', false, 'denied', 1],
    ['an earlier refusal, without a prompt', 'denied', 'granted', false, 'denied', 0],
    ['an earlier grant, without a prompt', 'granted', 'denied', false, 'authorized', 0],
  ])('%s', async (_what, permission, answer, callbackForm, expected, prompts) => {
    const api = installNotificationApi(permission, answer, callbackForm);
    await expect(adapter.requestAuthorization()).resolves.toBe(expected);
    expect(api.prompts).toBe(prompts);
  });

  it('answers denied where the page has no Notification API', async () => {
    await expect(adapter.getAuthorization()).resolves.toBe('denied');
    await expect(adapter.requestAuthorization()).resolves.toBe('denied');
  });
});
