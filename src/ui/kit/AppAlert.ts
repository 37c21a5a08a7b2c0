/**
 * The app-wide alert queue. Any code, inside or outside components, raises an alert with
 * `AppAlert.alert`; the one `AppAlertHost` at the root shows the queue's head and drops it when
 * it is answered. Alerts raised before the host mounts wait in the queue.
 */

export type AlertTone = 'info' | 'success' | 'warning' | 'error' | 'question';

export interface AlertButton {
  text?: string;
  style?: 'cancel' | 'destructive';
  onPress?: () => unknown;
}

export interface AlertOptions {
  tone?: AlertTone;
  /** Only `false` counts: the alert then closes through its buttons alone. */
  cancelable?: boolean;
}

export interface AlertEntry {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export type AlertListener = (queue: readonly AlertEntry[]) => void;

/** Label of the single button an alert gets when it is given none; shown as is in every language. */
export const DEFAULT_BUTTON_TEXT = 'OK';

let queue: readonly AlertEntry[] = [];
let nextId = 1;
const listeners = new Set<AlertListener>();

function publish(next: readonly AlertEntry[]) {
  queue = next;
  listeners.forEach(listener => listener(queue));
}

const ERROR_WORDS = [
  'could not',
  'cannot',
  "can't",
  'failed',
  'invalid',
  'error',
  'wrong',
  'unable',
  'no ',
  'not ',
];
const SUCCESS_WORDS = [
  'saved',
  'sent',
  'done',
  'updated',
  'created',
  'deleted',
  'success',
  'started',
  'on its way',
  'removed',
];

/** The tone an alert gets when its options name none, guessed from its title and buttons. */
export function toneOf(title: string | undefined, buttons: readonly AlertButton[] = []): AlertTone {
  if (buttons.some(button => button.style === 'destructive')) return 'warning';
  const text = (title ?? '').toLowerCase();
  if (ERROR_WORDS.some(word => text.includes(word))) return 'error';
  if (SUCCESS_WORDS.some(word => text.includes(word))) return 'success';
  if (buttons.length >= 2 || text.endsWith('?')) return 'question';
  return 'info';
}

export const AppAlert = {
  /** Queues an alert and returns at once; it never waits for the answer. */
  alert(title?: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const entry: AlertEntry = {
      id: nextId++,
      title: title || '',
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_BUTTON_TEXT }],
      options: options ?? {},
    };
    publish([...queue, entry]);
  },
};

/** Drops the alert on screen; only the host calls it. */
export function dismissCurrent(): void {
  publish(queue.slice(1));
}

/**
 * Drops the alert with this id when it is the one shown (the head of the queue) and says
 * whether it was: a second press on a dialog already answered finds it gone and does nothing.
 */
export function dismissAlert(id: AlertEntry['id']): boolean {
  if (queue[0]?.id !== id) return false;
  publish(queue.slice(1));
  return true;
}

export function getAlertQueue(): readonly AlertEntry[] {
  return queue;
}

export function subscribeAlerts(listener: AlertListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tests start from an empty queue; the id counter keeps rising, as ids are never reused. */
export function resetAlertQueueForTests(): void {
  publish([]);
}
