/*
 * Pins down how a payment choice changes as cards are tapped and how saved cards are filtered and
 * branded. Each table row feeds a starting choice and an event to a pure function and compares the
 * whole returned choice. No state passes between cases, so rows can be reordered freely.
 */
import type { SavedCard } from '../store/records/recordTypes';
import { filterSavedCards, newCardToggled, NO_PAYMENT_CHOICE, savedCardBrand, tapSavedCard } from './cardChoice';

const card = (id: number, shop: number | string) =>
  ({ payment_method_id: id, name: `Card ${id}`, location_id: shop }) as SavedCard;

describe('the payment choice', () => {
  it("lists only the chosen shop's cards, a number matching its text", () => {
    const cards = [card(803, 107), card(801, '101'), card(802, 101)];
    // Ids are compared as text, so 101 and '101' both match while 107 does not; the array
    // comparison also pins the input order.
    expect(filterSavedCards(cards, 101).map((c) => c.payment_method_id)).toEqual([801, 802]);
    expect(filterSavedCards(cards, undefined)).toEqual([]);
    expect(filterSavedCards(null, 101)).toEqual([]);
  });

  it.each([
    ['tapping a card chooses it', NO_PAYMENT_CHOICE, 1, { chosenCard: 1, newCardSelected: false }],
    [
      'tapping another card moves the choice',
      { chosenCard: 0, newCardSelected: false },
      1,
      { chosenCard: 1, newCardSelected: false },
    ],
    [
      'tapping the chosen card switches to a new card',
      { chosenCard: 1, newCardSelected: false },
      1,
      { chosenCard: null, newCardSelected: true },
    ],
  ])('%s', (_, before, index, after) => {
    // The index is a position in the shop's filtered list, not a payment_method_id, and 0 is a
    // real choice; only null means that no card is chosen.
    expect(tapSavedCard(before, index)).toEqual(after);
  });

  it.each([
    [
      'choosing a new card lets the saved card go',
      { chosenCard: 1, newCardSelected: false },
      true,
      true,
      { chosenCard: null, newCardSelected: true },
    ],
    [
      'dropping the new card falls back to the first shop card',
      { chosenCard: null, newCardSelected: true },
      false,
      true,
      { chosenCard: 0, newCardSelected: false },
    ],
    [
      'without shop cards there is nothing to fall back to',
      { chosenCard: null, newCardSelected: true },
      false,
      false,
      { chosenCard: null, newCardSelected: false },
    ],
  ])('%s', (_, before, selected, hasCards, after) => {
    // The two booleans are the new-card state and whether the shop has cards; the second matters
    // only when no saved card was chosen.
    expect(newCardToggled(before, selected, hasCards)).toEqual(after);
  });
});

describe('the brand word of a card saved from the account', () => {
  it.each([
    ['MC', 'MASTER'],
    ['MASTERCARD', 'MASTER'],
    ['mastercard', 'MASTER'],
    ['VISA', 'VISA'],
    ['visa', 'VISA'],
    ['DISCOVER', 'DISCOVER'],
    ['AMEX', 'AMEX'],
  ])('the token service says %s: the server gets %s', (tokenBrand, sent) => {
    expect(savedCardBrand(tokenBrand)).toBe(sent);
  });
});
