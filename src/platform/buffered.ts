// Events that may come before anyone listens (a message at launch, a link while the app
// starts): kept in order and handed to the listener when it arrives.
export function bufferedChannel<Listener>() {
  let listener: Listener | null = null;
  const early: ((to: Listener) => void)[] = [];
  return {
    emit(event: (to: Listener) => void) {
      if (listener) event(listener);
      else early.push(event);
    },
    listen(to: Listener): () => void {
      listener = to;
      for (const event of early.splice(0)) event(to);
      return () => {
        if (listener === to) listener = null;
      };
    },
  };
}
