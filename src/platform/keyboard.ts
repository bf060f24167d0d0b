// Web: keys on widgets that the browser does not give them itself (React Native Web presses a
// button on Space, but not a radio or a tab), and arrow keys across a group of them.

type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void; stopPropagation(): void };

// Props for a View or Pressable: `onKey` sees every key pressed on it; a key it handles (true)
// goes no further.
export function keyDownProps(onKey: (key: string, event: KeyEvent) => boolean): Record<string, unknown> {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (!onKey(event.key, event)) return;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}

export const ARROW_STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

// Inside `group`, the element of `role` `step` places from the focused one (round the ends),
// focused; null when the focus is on none of them.
export function stepFocus(group: unknown, role: string, step: number): HTMLElement | null {
  if (typeof HTMLElement === 'undefined' || !(group instanceof HTMLElement)) return null;
  const members = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`));
  const at = members.findIndex(
    (member) => member === document.activeElement || member.contains(document.activeElement),
  );
  if (at < 0) return null;
  const next = members[(at + step + members.length) % members.length];
  next.focus();
  return next;
}

// Inside `group`, presses the element of `role` that has the focus (a click, as a pointer would);
// false when none has it.
export function pressFocused(group: unknown, role: string): boolean {
  if (typeof HTMLElement === 'undefined' || !(group instanceof HTMLElement)) return false;
  const member =
    document.activeElement instanceof HTMLElement
      ? document.activeElement.closest<HTMLElement>(`[role="${role}"]`)
      : null;
  if (!member || !group.contains(member)) return false;
  member.click();
  return true;
}
