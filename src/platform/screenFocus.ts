// Web: after a move to another screen the keyboard's focus would stay where the move began (a tab,
// a button of the screen now hidden) or drop to the page. It goes to the new screen's heading
// instead, so that a screen reader starts reading there. A field or a dialog that took the
// focus on its own keeps it.

const HEADING = 'h1, [role="heading"][aria-level="1"]';
const TRIES = 30; // frames: the new screen's header may arrive a little after the move

function shownHeading(): HTMLElement | null {
  for (const el of Array.from(document.querySelectorAll<HTMLElement>(HEADING))) {
    if (!el.closest('[aria-hidden="true"], [inert]') && el.getClientRects().length > 0) return el;
  }
  return null;
}

function focusTakenOnArrival(): boolean {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  if (active.closest('[aria-hidden="true"], [inert]')) return false;
  return (
    active.matches('input, textarea, [contenteditable="true"]') ||
    active.closest('[aria-modal="true"], [role="dialog"]') !== null
  );
}

export function focusScreenHeading(): void {
  if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') return;
  let left = TRIES;
  const attempt = () => {
    if (focusTakenOnArrival()) return;
    const heading = shownHeading();
    if (!heading) {
      if ((left -= 1) > 0) requestAnimationFrame(attempt);
      return;
    }
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  requestAnimationFrame(attempt);
}
