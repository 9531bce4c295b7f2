import { debugError } from './debug';
import type { FaceRecordLike } from './eventBusTypes';

export const AppEvent = {
  FaceScanDone: 'face_scan_done',
  WorkoutDone: 'workout_done',
  KeyboardDismiss: 'keyboard_dismiss',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type AppEvent = (typeof AppEvent)[keyof typeof AppEvent];

export interface AppEventPayloads {
  [AppEvent.FaceScanDone]: { record: FaceRecordLike };
  [AppEvent.WorkoutDone]: { count: number };
  [AppEvent.KeyboardDismiss]: undefined;
}

type Handler<E extends AppEvent> = (payload: AppEventPayloads[E]) => void;

/** A process-wide synchronous publish/subscribe channel. */
class EventBus {
  private handlers = new Map<AppEvent, Handler<any>[]>();

  on<E extends AppEvent>(event: E, handler: Handler<E>): void {
    const list = this.handlers.get(event) ?? [];
    this.handlers.set(event, [...list, handler]);
  }

  off<E extends AppEvent>(event: E, handler: Handler<E>): void {
    const list = this.handlers.get(event);
    if (!list) return;
    const index = list.indexOf(handler);
    if (index >= 0) this.handlers.set(event, [...list.slice(0, index), ...list.slice(index + 1)]);
  }

  emit<E extends AppEvent>(
    event: E,
    ...payload: AppEventPayloads[E] extends undefined ? [] : [AppEventPayloads[E]]
  ): void {
    // A snapshot, so handlers that register or leave during delivery do not disturb this emit.
    const list = this.handlers.get(event);
    if (!list) return;
    for (const handler of list) {
      // One failing handler must neither starve the later ones nor throw into the sender.
      try {
        handler(payload[0] as AppEventPayloads[E]);
      } catch (error) {
        debugError(`Handler of ${event} failed`, error);
      }
    }
  }
}

export const AppEventBus = new EventBus();
