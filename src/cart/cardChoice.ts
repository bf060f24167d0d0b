// The payment step's choice between the shop's saved cards and "Add New Card".
import type { CardToken, Id, SavedCard } from '../store/records/recordTypes';

export type PaymentChoice = { chosenCard: number | null; newCardSelected: boolean };

export const NO_PAYMENT_CHOICE: PaymentChoice = { chosenCard: null, newCardSelected: false };

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The member's saved cards of one shop, in the server's order (ids compared by value). */
export function filterSavedCards(
  cards: readonly SavedCard[] | null | undefined,
  shopId: Id | null | undefined,
): SavedCard[] {
  if (!Array.isArray(cards) || shopId === null || shopId === undefined) return [];
  return cards.filter((card) => sameId(card?.location_id, shopId));
}

/**
 * The save-card record (`cardFields`) for one shop: the holder as typed, the token's id and what
 * the chain's server keeps of the card, by default the card as the token service read it.
 */
export function saveCardFields(
  shopId: unknown,
  holder: string | undefined,
  token: CardToken,
  cardData: Record<string, unknown> = token.card,
) {
  return { location_id: shopId, cc_name: holder, cloverToken: token.id, cc_data: cardData };
}

/**
 * The brand word the chain's server keeps for a saved card: "MASTER" for a Mastercard, "VISA" for
 * a Visa, the token service's own word for any other brand. The service read the number, so its
 * word decides, not the first digits.
 */
export function savedCardBrand(tokenBrand: unknown): string {
  const word = String(tokenBrand ?? '');
  const upper = word.toUpperCase();
  if (upper === 'MC' || upper === 'MASTERCARD') return 'MASTER';
  if (upper === 'VISA') return 'VISA';
  return word;
}

/** A tap on a saved card chooses it; a tap on the chosen one switches to "Add New Card". */
export function tapSavedCard(choice: PaymentChoice, index: number): PaymentChoice {
  return choice.chosenCard === index
    ? { chosenCard: null, newCardSelected: true }
    : { chosenCard: index, newCardSelected: false };
}

/**
 * "Add New Card" chosen or dropped in the form: a chosen saved card is let go; dropping it with
 * no saved card chosen falls back to the shop's first card.
 */
export function newCardToggled(choice: PaymentChoice, selected: boolean, hasShopCards: boolean): PaymentChoice {
  if (choice.chosenCard !== null) return { chosenCard: null, newCardSelected: selected };
  if (!selected && hasShopCards) return { chosenCard: 0, newCardSelected: false };
  return { chosenCard: null, newCardSelected: selected };
}
