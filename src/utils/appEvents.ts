// The app-wide event emitter: a few named events between widgets and screens.
type Listener = (value: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  emit(event: string, value?: unknown) {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(value);
  },
  // Returns the unsubscribe function.
  on(event: string, listener: Listener): () => void {
    const set = listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  },
};

export const MOVE_TO_REWARDS = 'moveToRewards';
