import type { AlertButton, AlertOptions, AlertRequest } from './alertTypes';

// Alerts waiting to be shown by the on-screen dialog host, oldest first.
type Listener = (queue: AlertRequest[]) => void;

let queue: AlertRequest[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: list, options: options ?? {} }];
  emit();
}

export function dismissAlert(id: number) {
  queue = queue.filter((item) => item.id !== id);
  emit();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}

export function pendingAlerts(): AlertRequest[] {
  return queue;
}
