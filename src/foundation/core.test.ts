/*
 * These tests cover the small shared pieces under foundation: the event bus, the session store,
 * the debug functions, the network error log and a few constant tables. The bus and the session
 * store are single shared objects, so what a test registers or sets there outlives it. That is why
 * the bus tests remove their handlers again, and why the test of the session store's initial
 * values has to read them before it writes.
 */
import { Routes, StatusCode } from '@/foundation/routes';

import { activeDailyPlan, DailyPlanType } from './dailyPlanType';
import * as debug from './debug';
import { debugError, debugLog, debugWarning } from './debug';
import { AppEvent, AppEventBus } from './eventBus';
import { APILogger, NetworkErrorLog } from './networkErrorLog';
import { AppSessionStore } from './session';

describe('event bus', () => {
  it('delivers synchronously, in registration order, and drops events without handlers', () => {
    const calls: string[] = [];
    const first = (p: { count: number }) => calls.push(`first ${p.count}`);
    const second = (p: { count: number }) => calls.push(`second ${p.count}`);
    // No handler is registered yet, so this event is lost: 'first 3' never appears in `calls`, and
    // later registrations do not receive it.
    expect(() => AppEventBus.emit(AppEvent.WorkoutDone, { count: 3 })).not.toThrow();
    AppEventBus.on(AppEvent.WorkoutDone, first);
    AppEventBus.on(AppEvent.WorkoutDone, second);
    AppEventBus.emit(AppEvent.WorkoutDone, { count: 4 });
    AppEventBus.off(AppEvent.WorkoutDone, first);
    AppEventBus.emit(AppEvent.WorkoutDone, { count: 5 });
    AppEventBus.off(AppEvent.WorkoutDone, second);
    // The emit with 4 reaches both handlers in registration order. The one with 5 comes after
    // `first` was removed and reaches only `second`.
    expect(calls).toEqual(['first 4', 'second 4', 'second 5']);
  });

  // Guards against looping over a list that shrinks meanwhile. With two handlers, removing the one
  // at index 0 moves `staying` from index 1 to 0, and a plain index loop would go on to 1 and skip
  // it. 'staying' must therefore appear for both emits, 'leaving' only for the first.
  it('keeps delivering to the others when a handler leaves during an emit', () => {
    const calls: string[] = [];
    const leaving = () => {
      calls.push('leaving');
      AppEventBus.off(AppEvent.KeyboardDismiss, leaving);
    };
    const staying = () => calls.push('staying');
    AppEventBus.on(AppEvent.KeyboardDismiss, leaving);
    AppEventBus.on(AppEvent.KeyboardDismiss, staying);
    AppEventBus.emit(AppEvent.KeyboardDismiss);
    AppEventBus.emit(AppEvent.KeyboardDismiss);
    AppEventBus.off(AppEvent.KeyboardDismiss, staying);
    expect(calls).toEqual(['leaving', 'staying', 'staying']);
  });

  it('isolates a throwing handler: the later ones still run, the sender does not throw, the failure is noted once', () => {
    // Spies on the module object, which is why the file imports `debug` as a namespace besides its
    // named functions.
    const noted = jest.spyOn(debug, 'debugError');
    const failure = new Error('handler broke');
    const calls: string[] = [];
    const throwing = () => {
      throw failure;
    };
    const after = (p: { count: number }) => calls.push(`after ${p.count}`);
    // Registered first on purpose, so that `after` can only run if the bus carries on past the
    // error.
    AppEventBus.on(AppEvent.WorkoutDone, throwing);
    AppEventBus.on(AppEvent.WorkoutDone, after);
    // The `finally` removes both handlers even when the expectation fails, so a throwing handler
    // does not stay on the shared bus.
    try {
      expect(() => AppEventBus.emit(AppEvent.WorkoutDone, { count: 1 })).not.toThrow();
    } finally {
      AppEventBus.off(AppEvent.WorkoutDone, throwing);
      AppEventBus.off(AppEvent.WorkoutDone, after);
    }
    expect(calls).toEqual(['after 1']);
    expect(noted).toHaveBeenCalledTimes(1);
    // The note must contain the event's value, 'workout_done', and the very error that was thrown.
    expect(noted).toHaveBeenCalledWith(expect.stringContaining('workout_done'), failure);
    noted.mockRestore();
  });

  it('uses the event values of the bus', () => {
    expect(AppEvent).toEqual({
      FaceScanDone: 'face_scan_done',
      WorkoutDone: 'workout_done',
      KeyboardDismiss: 'keyboard_dismiss',
    });
  });
});

describe('session store and constants', () => {
  it('starts with no country and no logged tap, then keeps the last value', () => {
    expect(AppSessionStore.getCountry()).toBeNull();
    expect(AppSessionStore.getLoggedReturnNotification()).toBe(false);
    AppSessionStore.updateCountry('US');
    AppSessionStore.updateLoggedReturnNotification(true);
    expect(AppSessionStore.getCountry()).toBe('US');
    expect(AppSessionStore.getLoggedReturnNotification()).toBe(true);
  });

  it('maps plan types both ways', () => {
    // A numeric enum can be read by value as well as by name: 3 gives 'Plan2026', and
    // `activeDailyPlan` is that same 3.
    expect(DailyPlanType[3]).toBe('Plan2026');
    expect(DailyPlanType.DefaultPlan).toBe(1);
    expect(activeDailyPlan).toBe(3);
  });

  // The spies go in before the calls, so output through any of these four console methods would be
  // counted.
  it('keeps debug logging silent', () => {
    const spies = (['log', 'warn', 'error', 'info'] as const).map((m) => jest.spyOn(console, m));
    debugLog('a', 1, { b: 2 });
    debugWarning('a');
    debugError('a', new Error('x'));
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('lists 30 routes, each equal to its name, in order', () => {
    const entries = Object.entries(Routes);
    expect(entries).toHaveLength(30);
    for (const [name, value] of entries) expect(value).toBe(name);
    expect(entries[0][0]).toBe('Tab');
    expect(entries[29][0]).toBe('FaceCapture');
  });

  it('lists 24 status codes with a reverse mapping', () => {
    // A numeric enum object also has its values as keys, such as '200'. `Number` turns those into
    // numbers and a name into NaN, so keeping the NaN cases leaves only the names.
    const names = Object.keys(StatusCode).filter((k) => Number.isNaN(Number(k)));
    expect(names).toHaveLength(24);
    expect(StatusCode[416]).toBe('RangeNotSatisfiable');
    expect(StatusCode.Warning).toBe(299);
    expect(names.map((n) => StatusCode[n as keyof typeof StatusCode])).toEqual([
      200, 201, 202, 204, 206, 299, 300, 301, 302, 304, 400, 401, 403, 404, 405, 409, 416, 422, 429,
      500, 501, 502, 503, 504,
    ]);
  });
});

describe('network error log', () => {
  // Each row pairs constructor arguments with the expected fields. Missing and null arguments get
  // the default, while an empty string and 0 are values of their own and stay, so a fallback on
  // falsy values would break the second row.
  it.each([
    [[], ['unknown url', 0, 'unknown error', false]],
    [
      ['', 0, '', false],
      ['', 0, '', false],
    ],
    [
      [null, null, null, null],
      ['unknown url', 0, 'unknown error', false],
    ],
    [
      ['https://m/x.mp4', 404, 'Not found', true],
      ['https://m/x.mp4', 404, 'Not found', true],
    ],
  ] as [ConstructorParameters<typeof NetworkErrorLog>, unknown[]][])(
    'fills %j with defaults only where missing',
    (args, [url, code, error, timedOut]) => {
      const log = new NetworkErrorLog(...args);
      expect(log.logParams).toEqual({ url, code, error, timedOut });
      // `toEqual` ignores the order of keys, so the order is checked separately.
      expect(Object.keys(log.logParams)).toEqual(['url', 'code', 'error', 'timedOut']);
    },
  );

  it('sends nothing and says so', async () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    // The disabled state comes back as an ordinary result; the promise resolves, so a caller has
    // to look at `success` instead of catching an error.
    await expect(APILogger.sendErrorLog(new NetworkErrorLog())).resolves.toEqual({
      success: false,
      error: 'Error logs sending disabled',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(APILogger.baseURL).toBe('');
  });
});
