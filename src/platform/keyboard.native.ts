// Phones: no hardware keys to answer; screen readers move through groups themselves.
type KeyEvent = { key: string; currentTarget: unknown; preventDefault(): void; stopPropagation(): void };

export function keyDownProps(_onKey: (key: string, event: KeyEvent) => boolean): Record<string, unknown> {
  return {};
}

export const ARROW_STEPS: Record<string, number> = {};

export function stepFocus(_group: unknown, _role: string, _step: number): null {
  return null;
}

export function pressFocused(_group: unknown, _role: string): boolean {
  return false;
}
