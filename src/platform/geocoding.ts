// The geocoding service needs only its key; requests go straight to GEOCODING_BASE_URL.
let geocodingKey = '';

export function initGeocoding(key: string): void {
  geocodingKey = key;
}

export function geocodingApiKey(): string {
  return geocodingKey;
}
