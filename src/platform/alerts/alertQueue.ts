import type { AlertButton } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

/** Alerts that `AlertHost` draws, one at a time in the order they were raised. */
export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined): number {
    const id = nextId++;
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { id, title, message, buttons: list }]);
    return id;
  },
  /** Closes the alert, then runs the pressed button's handler. */
  press(id: number, buttonIndex: number): void {
    const alert = queue.find((a) => a.id === id);
    if (!alert) return;
    publish(queue.filter((a) => a.id !== id));
    alert.buttons[buttonIndex]?.onPress?.();
  },
  /**
   * Closes the alert as its cancel does: the button styled cancel, or the only button; an
   * alert that offers neither stays.
   */
  cancel(id: number): void {
    const alert = queue.find((a) => a.id === id);
    if (!alert) return;
    const index = alert.buttons.findIndex((b) => b.style === 'cancel');
    if (index >= 0) alertQueue.press(id, index);
    else if (alert.buttons.length === 1) alertQueue.press(id, 0);
  },
  current(): QueuedAlert | null {
    return queue[0] ?? null;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  clear(): void {
    publish([]);
  },
};
