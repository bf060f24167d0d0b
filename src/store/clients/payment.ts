// Every path the payment area speaks: the saved cards, and the card-token service on its own base.
import { CLOVER_API } from '../../constants';
import { segment } from '../requestParts';
import { type FailureSeen, recordFailure } from './failureRecord';

// The card-token service's own base (tests against a stand-in on another port move it). A card
// goes nowhere else, whatever token_url names.
export const cardTokenService = { base: CLOVER_API };

export const paymentPaths = {
  addNewCard: 'addNewCard',
  savedCards: 'getSavedCard',
  deleteSavedCard: (cardId: unknown) => `deleteSavedCard/${segment(cardId)}`,
  // the service's address, absolute
  cardToken: () => `${cardTokenService.base}tokens`,
  // the address a card-token request names: the configured service's
  configuredCardToken: `${CLOVER_API}tokens`,
} as const;

export const paymentFailures = {
  addNewCard: (seen: FailureSeen) => recordFailure('POST', paymentPaths.addNewCard, seen),
};
