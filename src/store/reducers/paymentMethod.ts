import * as T from '../actionTypes';
import type { ChangeFailure } from '../apiClient';
import type { AnyAction } from '../types';
import { type Flag, valueOr } from './fields';

export const paymentMethodInitialState = {
  isAddingNewPayment: false,
  addNewPayment: null as any,
  addNewPaymentStatus: null as number | null,
  addCardSuccess: null as Flag,
  // how the last save failed; 'unconfirmed': the card may have been saved
  addNewPaymentFailure: null as ChangeFailure | null,
  isFetchingSavedCard: false,
  savedCardsData: null as any[] | null,
  isFetchingCloverToken: false,
  cloverCardData: null as any,
  cloverCardMessage: null as string | null,
  cloverCardSuccess: null as Flag,
  cloverCardFailure: null as ChangeFailure | null,
  isDeletingCard: false,
  deleteCardMessage: null as any,
  deleteCardStatus: null as number | null,
  deleteCardSuccess: null as Flag,
};

export type PaymentMethodState = typeof paymentMethodInitialState;

// GET_CLOVER_TOKEN carries the card number and code in card_obj: nothing of it is kept here.
export function paymentMethod(state: PaymentMethodState = paymentMethodInitialState, action: AnyAction): PaymentMethodState {
  const p = action.payload ?? {};
  switch (action.type) {
    case T.ADD_NEW_PAYMENT:
      return { ...state, isAddingNewPayment: true, addNewPaymentFailure: null };
    case T.ADD_NEW_PAYMENT_SUCCESS:
      return { ...state, addNewPayment: valueOr(p.addNewPayment), addNewPaymentStatus: valueOr(p.addNewPaymentStatus), addNewPaymentFailure: null, addCardSuccess: true, isAddingNewPayment: false };
    case T.ADD_NEW_PAYMENT_ERROR:
      return { ...state, addNewPayment: valueOr(p.addNewPayment), addNewPaymentStatus: valueOr(p.addNewPaymentStatus), addNewPaymentFailure: valueOr(p.addNewPaymentFailure), addCardSuccess: false, isAddingNewPayment: false };

    case T.GET_SAVED_CARD:
      return { ...state, isFetchingSavedCard: true };
    case T.GET_SAVED_CARD_SUCCESS:
      return { ...state, savedCardsData: Array.isArray(p.savedCardsData) ? p.savedCardsData : state.savedCardsData, isFetchingSavedCard: false };
    case T.GET_SAVED_CARD_ERROR:
      return { ...state, isFetchingSavedCard: false };

    case T.DELETE_SAVED_CARD:
      return { ...state, isDeletingCard: true };
    case T.DELETE_SAVED_CARD_SUCCESS:
      return { ...state, deleteCardMessage: valueOr(p.deleteCardMessage), deleteCardStatus: valueOr(p.deleteCardStatus), deleteCardSuccess: true, isDeletingCard: false };
    case T.DELETE_SAVED_CARD_ERROR:
      return { ...state, deleteCardMessage: valueOr(p.deleteCardMessage), deleteCardStatus: valueOr(p.deleteCardStatus), deleteCardSuccess: false, isDeletingCard: false };

    case T.GET_CLOVER_TOKEN:
      return { ...state, isFetchingCloverToken: true, cloverCardFailure: null };
    case T.GET_CLOVER_TOKEN_SUCCESS:
      return { ...state, cloverCardData: valueOr(p.cloverCardData), cloverCardMessage: null, cloverCardFailure: null, cloverCardSuccess: true, isFetchingCloverToken: false };
    case T.GET_CLOVER_TOKEN_ERROR:
      return { ...state, cloverCardData: null, cloverCardMessage: valueOr(p.cloverCardMessage), cloverCardFailure: valueOr(p.cloverCardFailure), cloverCardSuccess: false, isFetchingCloverToken: false };
    case T.CLEAR_ALL_CLOVER_TOKEN_STATUS:
      return { ...state, cloverCardSuccess: null };

    case T.CLEAR_PAYMENT_DATA:
      return paymentMethodInitialState;
    case T.CLEAR_ALL_PAYMENT_STATUS:
      return { ...state, deleteCardSuccess: null, addCardSuccess: null };
    default:
      return state;
  }
}
