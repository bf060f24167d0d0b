// Diagnostic log. Callers pass only what is safe to show: never a password, card, code or token.
const quiet = typeof process !== 'undefined' && !!process.env?.JEST_WORKER_ID;

export const log = {
  info: (...args: unknown[]) => {
    if (__DEV__ && !quiet) console.log(...args);
  },
  warn: (...args: unknown[]) => {
    if (__DEV__ && !quiet) console.warn(...args);
  },
  error: (...args: unknown[]) => {
    if (!quiet) console.error(...args);
  },
};
