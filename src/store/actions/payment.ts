// The card requests, as the screens send them.
import * as T from '../actionTypes';
import type { Id } from '../records/recordTypes';
import { type Payload, request } from '../requestMap';

// the card's save fields as JSON text
export const addNewPayment = (cardFields: string) => request(T.ADD_NEW_PAYMENT, { cardFields });
export const getSavedCards = () => request(T.GET_SAVED_CARD);
// the card's number and code go to the card-token service only
export const getCardToken = (fields: Payload<typeof T.GET_CLOVER_TOKEN>) => request(T.GET_CLOVER_TOKEN, fields);
export const deleteSavedCard = (cardId: Id | null) => request(T.DELETE_SAVED_CARD, { cardId });
