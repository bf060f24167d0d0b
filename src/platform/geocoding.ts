// The geocoding service needs only its key, and every request carries it (MAPS_API_KEY): there is
// nothing to keep here. Start-up calls this where a native build sets its geocoder up.
export function initGeocoding(key: string): void {}
