import { MAPS_API_KEY, PLACES_BASE_URL } from '../constants';
import { plainRequest } from '../utils/request';
import type { PlaceRecord } from './address';

// A small client of the maps service's place search and place details (street addresses in the
// United States). Plain requests: no SDK, and the key is the build setting, sent as the service asks.

export type PlaceSuggestion = {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

const query = (fields: Record<string, string>) =>
  Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');

export function autocompleteUrl(input: string, sessionToken: string): string {
  return `${PLACES_BASE_URL}/autocomplete/json?${query({
    input,
    key: MAPS_API_KEY,
    language: 'en',
    components: 'country:us',
    types: 'address',
    sessiontoken: sessionToken,
  })}`;
}

export function detailsUrl(placeId: string, sessionToken: string): string {
  return `${PLACES_BASE_URL}/details/json?${query({
    place_id: placeId,
    key: MAPS_API_KEY,
    language: 'en',
    fields: 'address_component,formatted_address,geometry',
    sessiontoken: sessionToken,
  })}`;
}

const isSuggestion = (p: unknown): p is PlaceSuggestion =>
  !!p &&
  typeof p === 'object' &&
  typeof (p as PlaceSuggestion).place_id === 'string' &&
  typeof (p as PlaceSuggestion).description === 'string';

/** Suggestions for the typed text; [] for no match. Rejects when the service cannot be asked. */
export async function searchPlaces(input: string, sessionToken: string): Promise<PlaceSuggestion[]> {
  if (input.trim() === '') return [];
  const answer = await plainRequest<{ status?: string; predictions?: unknown[] }>(autocompleteUrl(input, sessionToken));
  if (answer.statusCode !== 200) throw new Error(`place search answered ${answer.statusCode}`);
  const status = answer.data?.status;
  if (status !== 'OK' && status !== 'ZERO_RESULTS') throw new Error(`place search: ${String(status)}`);
  return Array.isArray(answer.data?.predictions) ? answer.data.predictions.filter(isSuggestion) : [];
}

/** The chosen place's record. Rejects when the service cannot be asked or does not know the place. */
export async function placeDetails(placeId: string, sessionToken: string): Promise<PlaceRecord> {
  const answer = await plainRequest<{ status?: string; result?: PlaceRecord }>(detailsUrl(placeId, sessionToken));
  if (answer.statusCode !== 200 || answer.data?.status !== 'OK' || !answer.data.result) {
    throw new Error(`place details: ${String(answer.data?.status ?? answer.statusCode)}`);
  }
  return answer.data.result;
}

/** One search session: the service bills a session's searches and its details as one. */
export function newSessionToken(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
