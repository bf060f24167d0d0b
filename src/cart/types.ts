import type { CartReward, Id } from '../store/records/types';

/** One choice of an option group; id 0 is the none choice (no choice made). */
export type OptionChoice = {
  id: Id;
  name: string;
  price?: number | null;
  mobile_image_url?: string | null;
  receipt_name?: string | null;
  [key: string]: unknown;
};

export type OptionDisplayType = 'fixed_circles' | 'scrollable_circles' | 'fixed_rectangles';

export type OptionGroup = {
  id: Id;
  name: string;
  required: boolean;
  display_type: OptionDisplayType | string;
  has_price?: boolean;
  options: OptionChoice[];
  [key: string]: unknown;
};

export type ProductSize = {
  id: Id;
  title: string;
  price: number;
  image_url?: string | null;
  /** Decimal fraction as a number or numeric text; null when the size is not taxed. */
  tax_rate: number | string | null;
  productSizeID: Id;
  time_to_prepare: number;
  options?: OptionGroup[] | null;
  [key: string]: unknown;
};

export type ProductDetails = {
  id: Id;
  category_id: Id;
  title?: string;
  description?: string;
  url_key?: string;
  category: {
    name: string;
    category_image_url?: string;
    category_image_mobile_url?: string;
    [key: string]: unknown;
  };
  [key: string]: unknown;
};

/** The product of one menu category with its sizes (the `data` of getProductsWithSize). */
export type ProductWithSizes = {
  product_details: ProductDetails;
  product_sizes: ProductSize[];
};

/** One chosen option of a cart line. */
export type CartOption = {
  size_id: Id;
  product_option: OptionGroup;
  option: OptionChoice;
};

/** One cart line. */
export type CartItem = {
  product_index: number;
  product_id: Id;
  product_category_id: Id;
  product_name: string;
  product_url_key: string | undefined;
  product_image_url: string | undefined;
  product_price: number;
  product_amount: number;
  product_amount_modified: number;
  product_tax: number;
  product_qty: number;
  product_discount: number;
  product_subtotal: number;
  product_total: number;
  default_color: string | undefined;
  default_background: string | undefined;
  shadow_color: string | undefined;
  size_id: Id;
  clover_product_id: Id;
  size_price: number;
  size_name: string;
  tax_rate: number | string | null;
  time_est: number;
  special_instructions: string;
  options: CartOption[];
};

/** A cart with lines, or the record holding only `is_delivery` once pickup/delivery was chosen. */
export type CartRecord = {
  items?: CartItem[];
  total_quantity?: number;
  tax_amount?: number;
  subtotal_amount?: number;
  total_amount?: number;
  location_id?: Id;
  is_delivery?: boolean;
  reward?: CartReward | null;
  rewardItem?: number | null;
  rewardDiscount?: number | null;
  [key: string]: unknown;
};

/** The cart: [] when empty. */
export type CartData = CartRecord | [];
