import { clone } from '../lib/records';
import { onReset, readSeed } from '../state';

// Cards saved per shop. What is kept is the service's reusable token, the
// brand and the last four digits.

export type SavedCard = {
  payment_method_id: number;
  member_id: string;
  name: string;
  location_id: number;
  location_name: string;
  brand: string;
  last4: string;
  payment_token: { token: { type: string; value: string; cardholder_name: string } };
  // the card-service token the card was saved from, so that a second save of it adds nothing
  source?: string;
};

export const cardState = { cards: [] as SavedCard[], nextId: 900 };

// Cards one member keeps at most.
export const MAX_SAVED_CARDS = 50;

onReset('cards', () => {
  cardState.cards = readSeed<{ cards: SavedCard[] }>('cards.json').cards;
  cardState.nextId = 900;
});

export const publicCard = ({ member_id: _m, brand: _b, last4: _l, source: _s, ...card }: SavedCard) => clone(card);

export function savedCardByToken(memberId: string, value: string): SavedCard | undefined {
  return cardState.cards.find((c) => c.member_id === memberId && c.payment_token.token.value === value);
}
