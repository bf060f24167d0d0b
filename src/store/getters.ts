import type { Id, StoreLocation } from './records/recordTypes';
import { Colors } from '../constants/palette';
import { readStored, type StoredKey } from './storedValues';

// Key names the checkout and delivery screens read.
export const storageKeys = {
  LocationData: 'locationData',
  CardData: 'cardData',
} as const satisfies Record<string, StoredKey>;

// The chosen shop as stored, or false (also when what is stored is not a record). Read once, when
// the store starts: the screens read the shop slice.
export async function getLocationData(): Promise<StoreLocation | false> {
  const value = await readStored(storageKeys.LocationData);
  return value && typeof value === 'object' ? value : false;
}

// The chosen shop's nuvia_store_id as stored, or false.
export function getStoreId(): Promise<Id | false> {
  return readStored('storeId');
}

// The last shop-search text, or false.
export function getZipCode(): Promise<string | false> {
  return readStored('defaultZipcode');
}

type LineColour =
  | 'ice'
  | 'stratta'
  | 'custard'
  | 'sundaes'
  | 'frozenDrink'
  | 'milkshake'
  | 'frolo'
  | 'concrete'
  | 'swirlo'
  | 'custardCookieSandwich'
  | 'softPretzels'
  | 'water';

// Key and display name (exact, with case) of each product line.
const LINES: [string, string, LineColour][] = [
  ['ice', 'Italian Ice', 'ice'],
  ['stratta', 'Stratta', 'stratta'],
  ['custard', 'Frozen Custard', 'custard'],
  ['sundaes', 'Sundaes', 'sundaes'],
  ['frozen-drink', 'Frozen Drink', 'frozenDrink'],
  ['milkshake', 'Milkshake', 'milkshake'],
  ['frolo', 'Frolo<sup>&reg;</sup> Shake', 'frolo'],
  ['concrete', 'Concrete', 'concrete'],
  ['swirlo', 'Swirlo<sup>&reg;</sup>', 'swirlo'],
  ['custard_cookie_sandwich', 'Custard Cookie Sandwiches', 'custardCookieSandwich'],
  ['soft_pretzels', 'Soft Pretzels', 'softPretzels'],
  ['water', 'Bottled Water', 'water'],
];

const COLOUR_OF = new Map<string, LineColour>();
for (const [key, name, colour] of LINES) {
  COLOUR_OF.set(key, colour);
  COLOUR_OF.set(name, colour);
}

export function getDefaultColors(category: string): {
  defaultColor: string;
  defaultBackground: string;
  shadowColor: string;
} {
  const colour = COLOUR_OF.get(category) ?? 'ice';
  return {
    defaultColor: Colors[colour],
    defaultBackground: Colors[`${colour}Dark`],
    shadowColor: Colors[`${colour}Shadow`],
  };
}
