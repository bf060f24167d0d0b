// An action as screens and workers build it: a plain record.
export type AnyAction = { type: string; payload?: any };
