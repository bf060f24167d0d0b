// Every request the screens send through the store, by action type: what the request carries,
// what its success puts and what its failure puts. The actions, `dispatch`, the request workers
// and the slices' result tables are all typed from this one map.
import type { ApiAnswer, ApiErrorBody, ChangeFailure, FailureKind } from './apiClient';
import type {
  Banner,
  CardSaveAnswer,
  CardToken,
  CartData,
  CartReward,
  CartRewardLineItem,
  CodeAnswer,
  DeliveryQuote,
  DropOffAddress,
  HistoryPage,
  Id,
  LocationRow,
  MemberData,
  OrderLineItem,
  OrderListRow,
  OrderRecord,
  PastReward,
  ProductCategory,
  ProductWithSizes,
  QuoteAddress,
  QuoteErrorType,
  Reward,
  SavedCard,
  SmsVerificationData,
  StatesAnswer,
  StoreLocation,
} from './records/recordTypes';

// The account record a registration or a profile update sends (the worker picks its fields).
type AccountFields = Readonly<Record<string, unknown>>;
type Status = number;

export type RequestMap = {
  // ---- account ----
  REGISTER_USER: {
    payload: AccountFields;
    success: { access_token: string; registerUserStatus: Status; userData: MemberData };
    failure: { registerUserStatus?: Status; registerUserMessage?: ApiErrorBody };
  };
  LOGIN_USER: {
    payload: {
      email: string;
      password?: string;
      usertype: string;
      lat?: number | string | null;
      long?: number | string | null;
    };
    success: { access_token: string; loginStatus: Status; userData: MemberData };
    failure: { loginStatus?: Status; loginMessage?: ApiAnswer<ApiErrorBody> };
  };
  FETCH_USER_DATA: { payload: undefined; success: { userData: MemberData; status?: Status }; failure: undefined };
  GET_MEMBER_REWARDS: {
    payload: { showBirthday: boolean; loyaltyMemberId: Id | null | undefined };
    success: { rewardsAvailable: Reward[]; rewardsAvailableStatus: Status };
    failure: { rewardsAvailable: Reward[]; rewardsAvailableStatus?: Status };
  };
  GET_MEMBER_REWARDS_HISTORY: {
    payload: { loyaltyMemberId: Id | null | undefined };
    success: { rewardsHistory: PastReward[]; rewardsHistoryStatus: Status };
    failure: { rewardsHistory: PastReward[]; rewardsHistoryStatus?: Status };
  };
  FORGOT_PASSWORD: {
    payload: { email: string };
    // the sent message; after a failure the error body
    success: { successMessage?: string; forgotPassStatus: Status };
    failure: { successMessage?: ApiErrorBody; forgotPassStatus?: Status };
  };
  CHANGE_PASSWORD: {
    payload: { current_password: string; new_password: string };
    success: { changePassMessage: ApiAnswer<ApiErrorBody>; changePassStatus: Status };
    failure: { changePassStatus?: Status; changePassMessage?: ApiAnswer<ApiErrorBody> };
  };
  UPDATE_USER_INFO: {
    payload: AccountFields;
    // no member record when the answer held none: the slice keeps the one it has
    success: { updateUserStatus: Status; updateUserMessage?: string; userData?: MemberData };
    failure: { updateUserStatus?: Status; updateUserMessage?: ApiErrorBody };
  };
  UPDATE_USER_REVIEW_PROMPT_INFO: {
    payload: { showed_review_prompt: boolean };
    success: { updateUserReviewPromptStatus: Status; updateUserReviewPromptMessage?: string; userData?: MemberData };
    failure: { updateUserReviewPromptStatus?: Status; updateUserReviewPromptMessage?: ApiErrorBody };
  };
  ADD_COUPON_CODE: {
    // the JSON text of {coupon_code}
    payload: { coupon_code: string };
    success: { addCodeStatus: Status; addCodeMessage?: string };
    failure: { addCodeMessage?: ApiAnswer<ApiErrorBody>; addCodeStatus?: Status };
  };
  DELETE_USER: {
    payload: { password: string };
    success: { deleteUserStatus: Status; deleteUserMessage?: string };
    failure: { deleteUserStatus?: Status; deleteUserMessage?: ApiAnswer<ApiErrorBody> };
  };
  SEND_VERIFICATION_CODE: {
    // the JSON text of {phone_number, email}
    payload: { loyaltyFields: string };
    success: { sendVerificationData: CodeAnswer | null; sendVerificationStatus: Status };
    failure: { sendVerificationData?: CodeAnswer; sendVerificationStatus?: Status };
  };
  SEND_UPDATE_VERIFICATION_CODE: {
    payload: { sendUpdateVerificationFields: string | { phone_number: string; email: string } };
    success: { sendUpdateVerificationData: CodeAnswer | null; sendUpdateVerificationStatus: Status };
    failure: { sendUpdateVerificationData?: CodeAnswer; sendUpdateVerificationStatus?: Status };
  };
  CHECK_VERIFICATION_CODE: {
    payload: { loyaltyFields2: { phone_number?: string; email?: string; verification_code?: string } };
    success: { checkVerificationData: CodeAnswer | null; checkVerificationStatus: Status };
    // the error body's `error_code` in place of a status
    failure: { checkVerificationData?: CodeAnswer; checkVerificationStatus?: string | number };
  };
  CHECK_UPDATE_VERIFICATION_CODE: {
    payload: { checkUpdateVerificationFields: { phone_number?: string; email?: string; verification_code?: string } };
    success: { checkUpdateVerificationData: CodeAnswer | null; checkUpdateVerificationStatus: Status };
    failure: { checkUpdateVerificationData?: CodeAnswer; checkUpdateVerificationStatus?: string | number };
  };

  // ---- orders ----
  FETCH_HISTORY_DATA: {
    payload: undefined;
    success: { historyData: HistoryPage | null; historyStatus: Status };
    failure: { historyStatus?: Status; historyMessage?: string };
  };
  FETCH_ORDERS_DATA: {
    payload: undefined;
    success: { ordersData: OrderListRow[]; ordersStatus: Status };
    failure: { ordersStatus?: Status };
  };
  GET_ORDER: {
    payload: { orderId: Id | null | undefined };
    success: { activeOrderDetails: OrderRecord; activeOrderStatus: Status };
    failure: undefined;
  };
  GET_ORDER_DETAILS: {
    payload: { orderDetailsId: Id };
    success: { orderDetailsData: OrderRecord; orderDetailsStatus: Status };
    failure: { orderDetailsStatus?: Status };
  };
  GET_PICKUP_TIMES: {
    payload: { pickupTimesLocationId: Id | null | undefined; totalPrepare: number | undefined };
    // the list of times; after a failure the text to show
    success: { pickupHours: string[] | null; pickupStatus: Status };
    failure: { pickupHours: string; pickupStatus?: Status };
  };
  CREATE_ORDER: {
    // the order as JSON text
    payload: { createOrder: string };
    success: { createOrderData: Record<string, unknown>; createOrderMessage?: string; createOrderStatus: Status };
    failure: {
      createOrderMessage?: string;
      createOrderErrorCode?: string | number;
      createOrderFailure?: ChangeFailure | null;
      removeCartItemOptions?: unknown[];
    };
  };
  CREATE_QUOTE: {
    payload: { createQuoteData: QuoteAddress; line_items?: OrderLineItem[] };
    success: { createQuoteData: DeliveryQuote };
    failure: { createQuoteMessage?: string; createQuoteErrorType?: QuoteErrorType };
  };
  // the success carries the tax itself, in cents
  CALCULATE_TAX: {
    payload: { is_delivery: boolean; location_id: Id | null | undefined; line_items: OrderLineItem[] };
    success: number;
    failure: Record<string, never>;
  };
  MARK_AS_ARRIVED: { payload: { orderId: Id | null | undefined }; success: Record<string, never>; failure: undefined };

  // ---- cards ----
  ADD_NEW_PAYMENT: {
    // the JSON text of the card's save fields
    payload: { cardFields: string };
    success: { addNewPaymentStatus: Status; addNewPayment: CardSaveAnswer };
    failure: { addNewPayment?: CardSaveAnswer; addNewPaymentStatus?: Status; addNewPaymentFailure?: ChangeFailure };
  };
  GET_SAVED_CARD: { payload: undefined; success: { savedCardsData?: SavedCard[] }; failure: undefined };
  GET_CLOVER_TOKEN: {
    // the card's number and code ride in card_obj to the card-token service only
    payload: { token_url?: string; clover_api_key?: string; card_obj: unknown };
    success: { isFetchingCloverToken: false; cloverCardData: CardToken; cloverCardMessage: null };
    failure: {
      isFetchingCloverToken: false;
      cloverCardData: null;
      cloverCardMessage: string | null;
      cloverCardFailure?: ChangeFailure;
    };
  };
  DELETE_SAVED_CARD: {
    payload: { cardId: Id | null };
    success: { deleteCardMessage?: ApiErrorBody['message']; deleteCardStatus: Status };
    failure: { deleteCardStatus?: Status; deleteCardMessage?: ApiErrorBody['message'] };
  };

  // ---- shops, home ----
  FETCH_STATES_DATA: {
    payload: undefined;
    success: { states?: StatesAnswer; statesStatus: Status };
    failure: undefined;
  };
  GET_LOCATIONS: {
    payload: { zipcode: string };
    // `noOnlineOrder`: mobile ordering has not reached the area yet
    success: { locations: LocationRow[] | null; locationsStatus: Status; noOnlineOrder?: boolean };
    failure: { locationsMessage?: ApiAnswer<ApiErrorBody>; locationsStatus: Status; failure: FailureKind | null };
  };
  GET_BANNERS: {
    payload: undefined;
    success: { banners: Banner[] | null; bannerStatus: Status };
    failure: { bannerMessage?: string };
  };
  SMS_VERIFICATION_STATUS: {
    payload: undefined;
    success: { smsVerificationStatus: Status; smsVerificationData?: SmsVerificationData };
    failure: { smsVerificationData?: SmsVerificationData };
  };
  ADD_MOBILE_ORDERING_NOTIFICATION: {
    payload: { locationFields: Record<string, unknown> };
    success: { addMobileOrderingStatus: Status; addMobileOrderingMessage?: ApiErrorBody };
    failure: { addMobileOrderingStatus?: Status; addMobileOrderingMessage?: ApiErrorBody };
  };

  // ---- cart, menu ----
  FETCH_CART_REWARDS_DATA: {
    payload: { line_items: CartRewardLineItem[]; store_id: Id | null | undefined };
    success: { availableCartRewards?: CartReward[]; unavailableCartRewardsMessage?: string };
    failure: Record<string, never>;
  };
  GET_PRODUCT_CATEGORIES: {
    payload: { locationId: Id | null | undefined };
    success: { productsStatus: Status; products?: ProductCategory[] };
    failure: { failure: FailureKind };
  };
  GET_PRODUCT_WITH_SIZE: {
    // the stored shop's id (false when none is stored)
    payload: { storeId: Id | false | null | undefined; productId: Id | null | undefined };
    success: { productsDataStatus: Status; productsData: ProductWithSizes };
    failure: { productsDataStatus: Status | null; productsData: []; failure: FailureKind };
  };

  // ---- delivery addresses ----
  ADD_ADDRESS: {
    payload: { addressData: DropOffAddress };
    success: { addAddressMessage?: string };
    failure: { addAddressMessage: string };
  };
  GET_ADDRESSES: { payload: undefined; success: { addressesData: DropOffAddress[] }; failure: undefined };
  UPDATE_ADDRESS: {
    payload: { addressData: DropOffAddress };
    success: { updateAddressMessage?: string };
    failure: { updateAddressMessage: string };
  };
  DELETE_ADDRESS: {
    payload: { addressId: Id | undefined };
    success: { deleteAddressMessage?: string };
    failure: { deleteAddressMessage: string };
  };

  // ---- notifications (the outcome goes to the log only) ----
  LOG_NOTIFICATION: {
    payload: { notification_id: unknown; user_device_token: string; status: string };
    success: undefined;
    failure: undefined;
  };
};

// Actions that are no request: clears, the cart, the drop-off address, where a sign-in came from.
export type PlainActionMap = {
  CLEAR_USER_DATA: undefined;
  CLEAR_ALL_USER_STATUS: undefined;
  LOGOUT_USER: { logoutUser: boolean };
  CLEAR_QUOTE_DATA: undefined;
  CLEAR_ORDER_DATA: undefined;
  CLEAR_ALL_ORDER_STATUS: undefined;
  CLEAR_ORDER_ERROR_STATUS: undefined;
  CLEAR_MARK_AS_ARRIVED_STATUS: undefined;
  CLEAR_ALL_CLOVER_TOKEN_STATUS: undefined;
  CLEAR_PAYMENT_DATA: undefined;
  CLEAR_ALL_PAYMENT_STATUS: undefined;
  CLEAR_LOCATIONS: undefined;
  LOGIN_FROM: { loginFrom: '' | 'OrderType' };
  CLEAR_HOME_DATA: undefined;
  CLEAR_ALL_HOME_STATUS: undefined;
  CART_DATA: { cart_data: CartData };
  CLEAR_CART_DATA: undefined;
  CLEAR_PRODUCT_DATA: undefined;
  SET_DROP_OFF_ADDRESS: { dropOffAddress: DropOffAddress | null };
  CLEAR_ADDRESS_STATUS: undefined;
  CLEAR_ADDRESS_DATA: undefined;
  CLEAR_NOTIFICATIONS_DATA: undefined;
  // null: none is chosen any more
  SHOP_CHOSEN: { shop: StoreLocation | null };
};

export type RequestType = keyof RequestMap;
export type Payload<K extends RequestType> = RequestMap[K]['payload'];
export type Success<K extends RequestType> = RequestMap[K]['success'];
export type Failure<K extends RequestType> = RequestMap[K]['failure'];

export type SuccessType<K extends RequestType> = `${K}_SUCCESS`;
// the tax estimate's failure kept its old name
export type FailureType<K extends RequestType> = K extends 'CALCULATE_TAX' ? 'CALCULATE_TAX_FAILURE' : `${K}_ERROR`;

// An action's payload field: none for a request that carries nothing.
type Carrying<P> = [P] extends [undefined] ? { payload?: undefined } : { payload: P };

// The failure of a member request sent without a member: only its busy flag ends.
export type Skipped = { skipped: true };

export type RequestAction<K extends RequestType = RequestType> = K extends RequestType
  ? { type: K } & Carrying<Payload<K>>
  : never;
export type SuccessAction<K extends RequestType = RequestType> = K extends RequestType
  ? { type: SuccessType<K> } & Carrying<Success<K>>
  : never;
// A failure may come without its fields (a worker's own fault puts an empty record); `status`
// rides along where a 401 signs the member out.
export type FailurePayload<K extends RequestType> = Partial<Exclude<Failure<K>, undefined>> & { status?: number };
export type FailureAction<K extends RequestType = RequestType> = K extends RequestType
  ? { type: FailureType<K>; payload?: FailurePayload<K> | Skipped }
  : never;
export type PlainAction<K extends keyof PlainActionMap = keyof PlainActionMap> = K extends keyof PlainActionMap
  ? { type: K } & Carrying<PlainActionMap[K]>
  : never;

// Every action of the app.
export type AppAction = RequestAction | SuccessAction | FailureAction | PlainAction;

// The request's action: `request(T.GET_ORDER, { orderId })`.
export function request<K extends RequestType>(
  type: K,
  ...payload: Payload<K> extends undefined ? [] : [Payload<K>]
): RequestAction<K> {
  return (payload.length ? { type, payload: payload[0] } : { type }) as RequestAction<K>;
}

// The success and failure actions a worker puts.
export function succeeded<K extends RequestType>(type: K, payload: Success<K>): SuccessAction<K> {
  return { type: `${type}_SUCCESS`, payload } as unknown as SuccessAction<K>;
}

export function failureTypeOf<K extends RequestType>(type: K): FailureType<K> {
  return (type === 'CALCULATE_TAX' ? 'CALCULATE_TAX_FAILURE' : `${type}_ERROR`) as FailureType<K>;
}
