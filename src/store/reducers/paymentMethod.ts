import type { AnyAction } from '../types';

type Flag = boolean | null;

export const paymentMethodInitialState = {
  isAddingNewPayment: false,
  addNewPayment: null as any,
  addNewPaymentStatus: null as number | null,
  addCardSuccess: null as Flag,
  isFetchingSavedCard: false,
  savedCardsData: null as any[] | null,
  isFetchingCloverToken: false,
  cloverCardData: null as any,
  cloverCardMessage: null as string | null,
  cloverCardSuccess: null as Flag,
  isDeletingCard: false,
  deleteCardMessage: null as any,
  deleteCardStatus: null as number | null,
  deleteCardSuccess: null as Flag,
};

export type PaymentMethodState = typeof paymentMethodInitialState;

// Transitions land with the payment workers.
export function paymentMethod(state: PaymentMethodState = paymentMethodInitialState, _action: AnyAction): PaymentMethodState {
  return state;
}
