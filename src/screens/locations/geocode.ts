import { GEOCODING_BASE_URL, MAPS_API_KEY } from '../../constants';
import { plainRequest } from '../../utils/request';

type AddressComponent = { long_name?: string; types?: string[] };
type GeocodeAnswer = { results?: { address_components?: AddressComponent[] }[] };

export function geocodeUrl(latitude: number, longitude: number): string {
  const base = GEOCODING_BASE_URL.replace(/\/+$/, '');
  // The setting may name the service's host alone or its whole geocoding endpoint.
  const endpoint = /\/maps\/api\/geocode\/json$/.test(base) ? base : `${base}/maps/api/geocode/json`;
  return `${endpoint}?latlng=${encodeURIComponent(`${latitude},${longitude}`)}&key=${encodeURIComponent(MAPS_API_KEY)}`;
}

// The zip code of the first result's postal-code component, or null.
export function zipFromGeocode(answer: unknown): string | null {
  const first = (answer as GeocodeAnswer | null)?.results?.[0];
  const part = first?.address_components?.find((c) => Array.isArray(c?.types) && c.types.includes('postal_code'));
  const zip = part?.long_name;
  return typeof zip === 'string' && zip.trim() !== '' ? zip.trim() : null;
}

// Rejects on no network or a non-JSON answer; a status other than 200 counts as no zip.
export async function zipCodeOfPosition(latitude: number, longitude: number): Promise<string | null> {
  const answer = await plainRequest(geocodeUrl(latitude, longitude));
  return answer.statusCode === 200 ? zipFromGeocode(answer.data) : null;
}
