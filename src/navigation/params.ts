// What each route takes, one type a route. The route table (routes.ts) names which route takes
// which; screens read them through paramLists.ts. Params are data: nothing callable goes into a route
// (the navigation state must stay serialisable). A screen that hands something back uses a
// channel (see shopPicker.ts).
import type { CartOption } from '../cart/cartRecords';
import type { Id, SavedCard } from '../store/records/recordTypes';

// The calling form's record, handed to the shop picker and back (its `zip_code` is the first search).
export type PickerFormRecord = { zip_code?: string | null; [field: string]: unknown };

// The store finder opened by another screen to choose a shop (main stack's `Locations`).
export type LocationPickerParams = {
  goback?: boolean;
  forceLocation?: boolean;
  birthdate?: string;
  isAddCard?: boolean;
  selectLocation?: boolean;
  userInfo?: PickerFormRecord;
  favDudorAtore?: number | string | null;
  userZipcode?: string | null;
  // The key the calling screen listens on for the choice (usually its own route key).
  pickerKey?: string;
};

// What a dynamic link puts on the locations tab's finder.
export type DeepLinkLocationParams = {
  zip_code?: string;
  nuvia_store_id?: string;
  fromDeepLink?: boolean;
  goBack?: boolean;
  userInfo?: { zip_code?: string; nuvia_store_id?: string };
};

// The finder reads both contracts: one screen serves the tab and the picker.
export type FinderParams = LocationPickerParams & Omit<DeepLinkLocationParams, 'userInfo'>;

export type ProductParams = {
  product_category_id: Id;
  name?: string;
  defaultColor?: string;
  defaultBackground?: string;
  shadowColor?: string;
  showButtons?: boolean;
  edit?: boolean;
  cart_item?: number;
  selected_size?: Id;
  quantity?: number;
  special_instructions?: string;
  product_options?: CartOption[];
  product_amount?: number;
  product_id?: Id;
};

export type MenuParams = { showButtons?: boolean };

export type FlavorsParams = {
  lastUpdatedAt?: string;
  phone?: string;
  distance?: number | string;
  locationId?: Id;
  locationName?: string;
};

export type HomeParams = { isCreateAccount?: boolean; isDeleted?: boolean; deleteMessage?: string };

export type RewardsParams = { isCreateAccount?: boolean };

// A bottom tab the cart returns to with its back button.
export type CartReturnTab = 'Order' | 'Rewards' | 'Offers' | 'locations';
export type CartParams = { goto?: CartReturnTab; hideButtons?: boolean };

export type CheckoutMode = 'LoggedIn' | 'MobileSignup' | 'Guest' | 'Registration';
// `profileMessage`: the completed profile's message, shown once when the checkout's sign-up returns to it
export type CheckoutParams = { checkout_mode?: CheckoutMode | string; profileMessage?: string };

export type AddressInfoParams = { editAddress?: boolean; selectedAddress?: Record<string, unknown> };

export type OrderSummaryParams = { paymentDetails?: SavedCard | null; saveCard?: boolean };

export type DeliveryTipParams = { cardDetails?: SavedCard | null; saveCard?: boolean };

export type OrderStatusParams = { trackingUrl?: string };

export type LoginParams = { checkout?: boolean; fromCart?: boolean; email?: string };

export type ForgotPasswordParams = { email?: string };

export type RegistrationParams = { email?: string; phone?: string };

export type MobileSignupParams = { email?: string; phone?: string };

export type CompleteRegistrationParams = { fromCart?: boolean; fromCheckout?: boolean };

// The phone sign-up's own stack. Its host's handlers reach the two screens through the
// component's props or a context, never through params.
export type SignupParams = { prePhone?: string; preEmail?: string };
export type OtpScreenParams = SignupParams & { confirmMessage?: string; email?: string; phone?: string };

export type OrderDetailsParams = { orderId: Id; screen?: 'History' | 'Orders' };

// The phone change's code page: the server's words, and who and which number the code is for.
export type ChangeNumberOtpParams = { confirmMessage?: string; email?: string; phone?: string };
