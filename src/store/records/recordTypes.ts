// Records of the server's ordering, payment and reward answers as the app reads them.

export type Id = number | string;

/** A reward the server offers for the current cart. */
export type CartReward = {
  id: Id;
  auto_select?: boolean;
  can_apply_to?: string[];
  free_option_id?: Id | null;
  discount_type?: string;
  discount_value?: number | string;
  display_format?: string;
  coupon_text?: string;
  display_expiration_date?: string;
  [key: string]: unknown;
};

/** The card-token service's answer. */
export type CardToken = {
  id: string;
  card: { brand: string; last4: string; [key: string]: unknown };
  [key: string]: unknown;
};

export type SavedCardToken = {
  token: { type: string; value: string; cardholder_name?: string };
};

/** A card saved for one shop. */
export type SavedCard = {
  payment_method_id: Id;
  name: string;
  location_id: Id;
  location_name?: string;
  payment_token: SavedCardToken;
  [key: string]: unknown;
};

export type OrderLineOption = {
  option_category_id?: Id;
  option_id: Id;
  option_name?: string;
  required?: boolean;
  price?: number;
  [key: string]: unknown;
};

/** A cart line as the server takes it; `qty` is read to split it into one item per unit. */
export type OrderLineItem = {
  product_size_id?: Id;
  name?: string;
  qty?: number | string | null;
  price?: number;
  tax?: number;
  subtotal?: number;
  total?: number;
  special_instruction?: string;
  options?: OrderLineOption[];
  reward_id?: Id | null;
  [key: string]: unknown;
};

export type CartRewardLineItem = {
  clover_product_id?: Id;
  qty?: number | string | null;
  options?: OrderLineOption[];
  reward_id?: Id | null;
  [key: string]: unknown;
};

/** A line item after the split: one unit, no `qty`. */
export type SplitLineItem<T> = Omit<T, 'qty'> & { reward_id: Id | null };

/** The order a checkout sends (as JSON text) with CREATE_ORDER. */
export type OrderCreatePayload = {
  line_items?: OrderLineItem[];
  cc_data?: { brand?: string; last4?: string; [key: string]: unknown } | null;
  payment_token?: SavedCard | SavedCardToken | null;
  [key: string]: unknown;
};

export type OrderItemOption = { option_id: Id; option_name?: string; price?: number };

export type OrderItem = {
  name: string;
  category_name?: string;
  category_image_mobile_url?: string;
  options?: OrderItemOption[] | null;
  quantity?: number;
  subtotal_amount?: number;
  total_amount?: number;
  discount?: number;
  refunded?: boolean;
  reward_type?: string | null;
  coupon_name?: string | null;
  special_instruction?: string | null;
  [key: string]: unknown;
};

/** The answer for one order: its detail, with the fields the order's card and pages read, and its shop. */
export type OrderRecord = {
  detail: {
    id: Id;
    order_num?: string | number;
    status?: string;
    is_delivery?: unknown;
    uber_delivery_status?: string | null;
    uber_tracking_url?: string | null;
    customer_arrived_at?: string | null;
    pickup_code?: string | null;
    pickup_at?: string | null;
    dropoff_eta?: string | null;
    dropoff_street_address_1?: string | null;
    dropoff_city?: string | null;
    location?: { address?: string | null } | null;
    courier_detail?: { name?: string | null; phone_number?: string | null } | null;
    items?: OrderItem[];
    total_amount?: number | null;
    [key: string]: unknown;
  };
  location?: {
    name?: string | null;
    street?: string | null;
    latitude?: string | number | null;
    longitude?: string | number | null;
    location_information?: string | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
};

/** A row of the order lists (past and active orders). */
export type OrderListRow = {
  id: Id;
  order_num?: string;
  status?: string;
  total_amount?: number;
  place_date?: string;
  pickup_code?: string;
  customer_arrived_at?: string | null;
  [key: string]: unknown;
};

/** The quote address: where the courier is asked to go, kept so the cart can ask again. */
export type QuoteAddress = {
  location_id?: Id;
  street_address_dropoff?: string;
  city_dropoff?: string;
  state_dropoff?: string;
  zip_code_dropoff?: string;
  country_dropoff?: string;
  dropoff_phone_number?: string;
  dropoff_latitude?: number;
  dropoff_longitude?: number;
  [key: string]: unknown;
};

/** The delivery address of the order in progress, or a saved delivery address (with its `id`). */
export type DropOffAddress = {
  id?: Id;
  latitude?: number;
  longitude?: number;
  street_address?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  country?: string;
  address_label?: string;
  estimateApiAddress?: QuoteAddress;
  deliverable_action?: string;
  deliverable_action_name?: string;
  floor_name?: string;
  company_name?: string;
  delivery_instruction?: string | null;
  [key: string]: unknown;
};

/** A courier's quote: the fee in cents and the estimated arrival. */
export type DeliveryQuote = { fee?: number; dropoff_eta?: string; [key: string]: unknown };

export type QuoteErrorType = 'out of range' | 'missing entity' | 'error';

// The signed-in member as the app reads it; other fields stay as the server sent them.
export type MemberAccount = {
  id?: Id;
  loyalty_member_id?: Id | null;
  fname?: string | null;
  lname?: string | null;
  email?: string | null;
  phone?: string | null;
  [key: string]: unknown;
};

export type MemberData = {
  user?: MemberAccount;
  additional_data?: { favorite_nuvia_store_id?: Id | null; [key: string]: unknown };
  force_profile_completion?: boolean;
  [key: string]: unknown;
};

/** A reward of the member: the current list and, with its redemption, the history. */
export type Reward = {
  reward_type?: string;
  coupon_image?: string | null;
  coupon_text?: string;
  reward_expiry_date?: string | null;
  [key: string]: unknown;
};

export type PastReward = Reward & {
  redeemed?: unknown;
  redeemed_with?: string | null;
  redeemed_date?: string | null;
};

/** A home banner. */
export type Banner = {
  link?: string | null;
  banner_image_url?: string | null;
  top_headline?: string | null;
  secondary_headline?: string | null;
  content?: string | null;
  [key: string]: unknown;
};

/** The server's switches for text-message sign-up and ordering in the app (or its error body). */
export type SmsVerificationData = {
  isEnabled?: unknown;
  isOnlineOrderEnabled?: boolean | null;
  [key: string]: unknown;
};

/** The history answer's `data` record: its own `data` is the list of past orders. */
export type HistoryPage = { data?: OrderListRow[]; [key: string]: unknown };

/**
 * An answer (or error body) of the text-message code requests: the sign-up's and the phone
 * change's. `user` holds the member when the phone already belongs to one.
 */
export type CodeAnswer = {
  success?: unknown;
  message?: string | Record<string, string[]>;
  error_code?: string | number;
  manual_signup?: unknown;
  access_token?: string;
  user?: (MemberAccount & { email?: unknown }) | null;
  additional_data?: MemberData['additional_data'];
  [key: string]: unknown;
};

/** The account card list's save answer: the server's message, or its error body. */
export type CardSaveAnswer = { message?: unknown; data?: unknown; [key: string]: unknown };

/** A category of a shop's menu. */
export type ProductCategory = {
  id: number | string;
  product_category_id?: number | string | null;
  name?: string;
  category_image_mobile_url?: string;
  background_color?: string | null;
  sizebox_color?: string | null;
  text_shadow_color?: string | null;
};

/** A state of the address forms' pick list. */
export type StateRow = { name?: unknown; short_name?: unknown; [key: string]: unknown };

/** The states answer as the server sends it: the list, or a record holding it as `data`. */
export type StatesAnswer = StateRow[] | { data?: StateRow[]; [key: string]: unknown };

// ---- the menu's products and the cart the app builds of them ----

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

// ---- shops ----

// The shop record as the server sends it and the app stores it ("locationData").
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
