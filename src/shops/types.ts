// The shop record as the server sends it and the app stores it ("locationData").
import type { Id } from '../store/records/types';

export type StoreLocation = {
  id: Id;
  nuvia_store_id: Id;
  name?: string | null;
  street?: string | null;
  street_2?: string | null;
  city?: string | null;
  state?: string | null;
  zip_code?: string | null;
  phone?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  distance?: number | string | null;
  location_information?: string | null;
  ecommerce_public_key?: string | null;
  is_walkup_available?: unknown;
  is_pickup_available?: unknown;
  is_delivery_available?: unknown;
  is_pickup_setup?: unknown;
  is_delivery_setup?: unknown;
  show_order_button?: unknown;
  show_order_unavailable?: unknown;
  seasonal?: number | string | null;
  dteSeasonalOpen?: string | null;
  dteSeasonalClose?: string | null;
  DteSeasonalCloseDate?: string | null;
  store_status?: string | null;
  VchStoreStatus?: number | string | null;
  banner_title?: string | null;
  banner_text?: string | null;
  banner_image?: string | null;
  banner_background?: string | null;
  banner_legal_text?: string | null;
  [field: string]: unknown;
};

export type LocationRow = StoreLocation | { locationData: StoreLocation };
