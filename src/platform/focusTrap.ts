// Web: a dialog drawn inside the page rather than in a Modal layer (the finder's sheet) takes
// the focus while it shows, keeps Tab and Shift+Tab inside itself and hands the focus back to
// where it was once it goes. Returns the undo.
import { focusScreenHeading } from './screenFocus';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

export function holdFocus(container: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return () => undefined;
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const inside = () =>
    Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => el.getClientRects().length > 0);
  const enter = () => (inside()[0] ?? container).focus();
  enter();

  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const members = inside();
    const at = members.indexOf(document.activeElement as HTMLElement);
    const last = members.length - 1;
    const next = event.shiftKey ? (at <= 0 ? last : at - 1) : at < 0 || at >= last ? 0 : at + 1;
    event.preventDefault();
    members[next]?.focus();
  };
  const onFocus = (event: FocusEvent) => {
    if (event.target instanceof Node && !container.contains(event.target)) enter();
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', onFocus, true);
    if (before && before !== document.body && before.isConnected && !before.closest('[inert]')) {
      before.focus();
      return;
    }
    // The sheet may open before the screen's heading took the focus after a move (the focus then
    // lay on the page): it goes to the screen's heading, not to the page.
    focusScreenHeading();
  };
}
