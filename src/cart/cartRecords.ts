// The cart's records: the store holds them, the cart's rules and screens speak them by this name.
export type {
  OptionChoice,
  OptionDisplayType,
  OptionGroup,
  ProductSize,
  ProductDetails,
  ProductWithSizes,
  CartOption,
  CartItem,
  CartRecord,
  CartData,
} from '../store/records/recordTypes';
