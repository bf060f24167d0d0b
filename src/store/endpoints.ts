// Request paths that more than the worker needs: the screens' failure records name the same
// address the worker asked. Paths are relative to the API base; values are percent-encoded.
import { BASE_URL } from '../constants';
import { withQuery } from './apiClient';

type Value = string | number | boolean | null | undefined;

export const endpoints = {
  locations: (zipCode: string) => withQuery('getLocations', { zipCode }),
  productWithSizes: (locationId: Value, productCategoryId: Value) => withQuery('getProductsWithSize', { locationId, productCategoryId }),
  mobileOrderingOptIn: 'addMobileOrderingNotificationOptIn',
  deviceBinding: 'twilioBindingResource',
} as const;

// The full address of a path, as a failure record names it.
export function endpointUrl(path: string): string {
  return `${BASE_URL}${path}`;
}
