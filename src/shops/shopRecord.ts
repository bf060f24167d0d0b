// The shop record as the store holds it ("locationData"), by the shops' own name.
export type { StoreLocation, LocationRow } from '../store/records/recordTypes';
