import { readSeed } from '../state';

// The seed area's zip codes, towns and known street addresses.

export type ZipPlace = {
  zip: string;
  lat: number;
  lng: number;
  city: string;
  county: string;
  state: string;
  state_short: string;
  street: string;
};
export type NoPostalZone = Omit<ZipPlace, 'zip' | 'street'> & { radius_miles: number; name: string };
export type StreetAddress = {
  number: string;
  route: string;
  zip: string;
  lat: number;
  lng: number;
} & Partial<ZipPlace>;
export type PlacesSeed = {
  zips: ZipPlace[];
  noPostalCode: NoPostalZone[];
  reverseGeocodeRadiusMiles: number;
  addresses: StreetAddress[];
};

let placesCache: PlacesSeed | null = null;
export function places(): PlacesSeed {
  placesCache ??= readSeed<PlacesSeed>('places.json');
  return placesCache;
}
