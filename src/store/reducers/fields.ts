// A result flag: null until the request first ends, then whether it succeeded.
export type Flag = boolean | null;

// A payload field as the slice keeps it: null when the payload leaves it out.
export const valueOr = <V>(value: V | undefined): V | null => (value === undefined ? null : value);
