// How a worker reads an answer body it cannot trust to be what it should be: each reading says
// once what the app takes the value for, so the slices and the screens read typed fields.
import { type ApiAnswer, type ApiErrorBody, isRecord } from '../apiClient';

// A list, else the empty one.
export const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// A list, else nothing (the slice keeps what it held, or null).
export const listOrUndefined = <T>(value: unknown): T[] | undefined =>
  Array.isArray(value) ? (value as T[]) : undefined;

// A record, else nothing.
export const recordOf = <T extends object>(value: unknown): T | undefined =>
  isRecord(value) ? (value as T) : undefined;

// A text, else nothing.
export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// A field of a record body.
export const fieldOf = (body: unknown, key: string): unknown => (isRecord(body) ? body[key] : undefined);

// An answer whose body is read as the server's error record (an empty one when it sent no record).
export function errorAnswer(answer: ApiAnswer): ApiAnswer<ApiErrorBody> {
  return isRecord(answer.data) ? (answer as ApiAnswer<ApiErrorBody>) : { ...answer, data: {} };
}
