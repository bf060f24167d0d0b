/*
 * Holds the outcome of saving a card, listing and deleting saved cards, and getting a Clover token
 * for a card. The table says which fields a request and its results write; resultCases turns it
 * into the reducer that paymentMethod falls back on after its own clearing actions. A result flag
 * survives the start of the next request, so during a repeat it still tells the previous outcome
 * unless it was cleared first.
 */
import * as T from '../actionTypes';
import type { ApiErrorBody, ChangeFailure } from '../apiClient';
import type { CardSaveAnswer, CardToken, SavedCard } from '../records/recordTypes';
import type { AppAction } from '../requestMap';
import { type Flag, valueOr } from './fields';
import { resultCases, type ResultTable } from './results';

export const paymentMethodInitialState = {
  isAddingNewPayment: false,
  // the save's answer, or its error body
  addNewPayment: null as CardSaveAnswer | null,
  addNewPaymentStatus: null as number | null,
  addCardSuccess: null as Flag,
  // how the last save failed; 'unconfirmed': the card may have been saved
  addNewPaymentFailure: null as ChangeFailure | null,
  isFetchingSavedCard: false,
  savedCardsData: null as SavedCard[] | null,
  isFetchingCloverToken: false,
  cloverCardData: null as CardToken | null,
  cloverCardMessage: null as string | null,
  cloverCardSuccess: null as Flag,
  cloverCardFailure: null as ChangeFailure | null,
  isDeletingCard: false,
  deleteCardMessage: null as ApiErrorBody['message'] | null,
  deleteCardStatus: null as number | null,
  deleteCardSuccess: null as Flag,
};

export type PaymentMethodState = typeof paymentMethodInitialState;

export const paymentCases: ResultTable<PaymentMethodState> = {
  ADD_NEW_PAYMENT: {
    busy: 'isAddingNewPayment',
    flag: 'addCardSuccess',
    onRequest: { addNewPaymentFailure: null },
    fromSuccess: (p) => ({
      addNewPayment: valueOr(p.addNewPayment),
      addNewPaymentStatus: valueOr(p.addNewPaymentStatus),
      addNewPaymentFailure: null,
    }),
    fromFailure: ['addNewPayment', 'addNewPaymentStatus', 'addNewPaymentFailure'],
  },
  GET_SAVED_CARD: {
    busy: 'isFetchingSavedCard',
    // a list only: anything else keeps the last list
    fromSuccess: (p) => (Array.isArray(p.savedCardsData) ? { savedCardsData: p.savedCardsData } : {}),
  },
  DELETE_SAVED_CARD: {
    busy: 'isDeletingCard',
    flag: 'deleteCardSuccess',
    fromSuccess: ['deleteCardMessage', 'deleteCardStatus'],
    fromFailure: ['deleteCardMessage', 'deleteCardStatus'],
  },
  GET_CLOVER_TOKEN: {
    busy: 'isFetchingCloverToken',
    flag: 'cloverCardSuccess',
    onRequest: { cloverCardFailure: null },
    fromSuccess: (p) => ({
      cloverCardData: valueOr(p.cloverCardData),
      cloverCardMessage: null,
      cloverCardFailure: null,
    }),
    // Drops the token of an earlier success, so a failed request never leaves an old token beside
    // its message. A skipped failure doesn't get here: it only ends the busy flag.
    fromFailure: (p) => ({
      cloverCardData: null,
      cloverCardMessage: valueOr(p.cloverCardMessage),
      cloverCardFailure: valueOr(p.cloverCardFailure),
    }),
  },
};

const results = resultCases(paymentCases);

// GET_CLOVER_TOKEN carries the card number and code in card_obj: nothing of it is kept here.
export function paymentMethod(
  state: PaymentMethodState = paymentMethodInitialState,
  action: AppAction,
): PaymentMethodState {
  switch (action.type) {
    case T.CLEAR_ALL_CLOVER_TOKEN_STATUS:
      // Only the flag goes; the token, its message and the failure kind stay readable.
      return { ...state, cloverCardSuccess: null };
    case T.CLEAR_PAYMENT_DATA:
      return paymentMethodInitialState;
    case T.CLEAR_ALL_PAYMENT_STATUS:
      return { ...state, deleteCardSuccess: null, addCardSuccess: null };
    default:
      // results answers undefined for an action outside the table; the same record then goes back,
      // so nothing looks changed.
      return results(state, action) ?? state;
  }
}
