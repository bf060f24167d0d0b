// The pickup checkout as a step machine: the steps of each mode and moving between them.

export type StepName = 'Info' | 'Payment' | 'Pick Up' | 'Order';

export type StepState = { steps: StepName[]; current: number; history: number[]; enabled: number[] };

export function stepsFor(mode: unknown): StepName[] {
  return mode === 'LoggedIn' ? ['Payment', 'Pick Up', 'Order'] : ['Info', 'Payment', 'Pick Up', 'Order'];
}

export function startSteps(mode: unknown): StepState {
  return { steps: stepsFor(mode), current: 0, history: [0], enabled: [0] };
}

/** A new mode rebuilds the list and keeps the position (within the new list). */
export function changeMode(state: StepState, mode: unknown): StepState {
  const steps = stepsFor(mode);
  return { ...state, steps, current: Math.min(state.current, steps.length - 1) };
}

export function moveTo(state: StepState, target: number): StepState {
  const last = state.history[state.history.length - 1] ?? 0;
  const history = target > last ? [...state.history, target] : Array.from({ length: target + 1 }, (_, i) => i);
  const enabled = state.enabled.includes(target)
    ? state.enabled.filter((p) => p <= target)
    : [...state.enabled, target];
  return { ...state, current: target, history, enabled };
}

/** Only back to a step already reached; the furthest enabled step and later ones do not react. */
export function canGoTo(state: StepState, target: number): boolean {
  const furthest = Math.max(...state.enabled);
  return target < furthest && target >= 0;
}

/** One step back, or null when the checkout should be left. */
export function stepBack(state: StepState): StepState | null {
  if (state.history.length <= 1) return null;
  const history = state.history.slice(0, -1);
  const current = history[history.length - 1];
  return { ...state, history, current, enabled: state.enabled.filter((p) => p <= current) };
}

export const positionOf = (state: StepState, name: StepName) => state.steps.indexOf(name);

/** Forward one step at a time to the named step (a step a reload comes back to); unchanged when it is not ahead. */
export function forwardTo(state: StepState, name: StepName): StepState {
  const target = positionOf(state, name);
  let next = state;
  for (let position = state.current + 1; position <= target; position += 1) next = moveTo(next, position);
  return next;
}
