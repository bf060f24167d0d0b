// Whether the browser is moving through its history right now (Back, Forward, a jump from the
// history list): the navigation that follows in the same task comes from that move, not the app.
let moving = false;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  // capture: heard before the navigation's own listener acts on the move
  window.addEventListener(
    'popstate',
    () => {
      moving = true;
      setTimeout(() => {
        moving = false;
      }, 0);
    },
    true,
  );
}

export const isHistoryMove = (): boolean => moving;
