// Every path the delivery area speaks: the member's drop-off addresses and the delivery quote.
import { segment } from '../requestParts';

export const deliveryPaths = {
  addresses: 'delivery-addresses',
  address: (addressId: unknown) => `delivery-addresses/${segment(addressId)}`,
  estimateDelivery: 'estimateDelivery',
} as const;
