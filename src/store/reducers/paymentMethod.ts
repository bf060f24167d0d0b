import * as T from '../actionTypes';
import type { ChangeFailure } from '../apiClient';
import type { CardToken, SavedCard } from '../records/types';
import type { AnyAction } from '../types';
import { type Flag, valueOr } from './fields';
import { type ResultCase, resultCases } from './results';

export const paymentMethodInitialState = {
  isAddingNewPayment: false,
  addNewPayment: null as unknown,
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
  deleteCardMessage: null as unknown,
  deleteCardStatus: null as number | null,
  deleteCardSuccess: null as Flag,
};

export type PaymentMethodState = typeof paymentMethodInitialState;

export const paymentCases: readonly ResultCase<PaymentMethodState>[] = [
  {
    request: T.ADD_NEW_PAYMENT,
    busy: 'isAddingNewPayment',
    flag: 'addCardSuccess',
    onRequest: { addNewPaymentFailure: null },
    fromSuccess: (p) => ({ addNewPayment: valueOr(p.addNewPayment), addNewPaymentStatus: valueOr(p.addNewPaymentStatus as number | undefined), addNewPaymentFailure: null }),
    fromFailure: ['addNewPayment', 'addNewPaymentStatus', 'addNewPaymentFailure'],
  },
  {
    request: T.GET_SAVED_CARD,
    busy: 'isFetchingSavedCard',
    // a list only: anything else keeps the last list
    fromSuccess: (p) => (Array.isArray(p.savedCardsData) ? { savedCardsData: p.savedCardsData as SavedCard[] } : {}),
  },
  { request: T.DELETE_SAVED_CARD, busy: 'isDeletingCard', flag: 'deleteCardSuccess', fromSuccess: ['deleteCardMessage', 'deleteCardStatus'], fromFailure: ['deleteCardMessage', 'deleteCardStatus'] },
  {
    request: T.GET_CLOVER_TOKEN,
    busy: 'isFetchingCloverToken',
    flag: 'cloverCardSuccess',
    onRequest: { cloverCardFailure: null },
    fromSuccess: (p) => ({ cloverCardData: valueOr(p.cloverCardData as CardToken | undefined), cloverCardMessage: null, cloverCardFailure: null }),
    fromFailure: (p) => ({
      cloverCardData: null,
      cloverCardMessage: valueOr(p.cloverCardMessage as string | undefined),
      cloverCardFailure: valueOr(p.cloverCardFailure as ChangeFailure | undefined),
    }),
  },
];

const results = resultCases(paymentCases);

// GET_CLOVER_TOKEN carries the card number and code in card_obj: nothing of it is kept here.
export function paymentMethod(state: PaymentMethodState = paymentMethodInitialState, action: AnyAction): PaymentMethodState {
  switch (action.type) {
    case T.CLEAR_ALL_CLOVER_TOKEN_STATUS:
      return { ...state, cloverCardSuccess: null };
    case T.CLEAR_PAYMENT_DATA:
      return paymentMethodInitialState;
    case T.CLEAR_ALL_PAYMENT_STATUS:
      return { ...state, deleteCardSuccess: null, addCardSuccess: null };
    default:
      return results(state, action) ?? state;
  }
}
