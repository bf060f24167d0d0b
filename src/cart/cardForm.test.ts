/*
 * Exercises the card form from typed fields to what is stored or sent. A fixed date and one valid
 * card are the shared base, and most cases spread that card and change a few fields. The blocking
 * message reports one failure at a time, while the hints report several together. Later cases
 * cover the picker lists, the number's grouping, the stored summary and the token request.
 */
import {
  cardFormMessage,
  cardHints,
  cardSummary,
  cardTokenRequest,
  groupedCardNumber,
  monthItems,
  NO_CARD_CHOSEN,
  yearItems,
  type CardForm,
} from './cardForm';

// 15 March 2027, local time
const NOW = new Date(2027, 2, 15);
/**
 * The expiry is the same month as NOW, the earliest one accepted: 3 < 3 is false, so the month has
 * not passed. Changing either constant alone can turn many rows into expiry failures.
 */
const GOOD: CardForm = {
  name: 'Maria Rossi',
  number: '4242424242424242',
  expiration_month: '03',
  expiration_year: '2027',
  cvc: '123',
  zip_code: '19103',
};

describe('card form rules', () => {
  // Each row breaks one more field than the rows below it would report: the first failing rule wins.
  it.each([
    ['nothing entered', null, 'Name on Card is required'],
    ['blank name', { ...GOOD, name: '  ' }, 'Name on Card is required'],
    ['no number', { ...GOOD, number: undefined, cvc: '' }, 'Card number is required'],
    ['13 digits', { ...GOOD, number: '4242424242424', expiration_month: undefined }, 'Invalid card number'],
    [
      'no month',
      { ...GOOD, expiration_month: undefined, expiration_year: undefined },
      'Please select expiration month',
    ],
    ['no year', { ...GOOD, expiration_year: ' ', cvc: '' }, 'Expiration year is required'],
    ['two-digit year', { ...GOOD, expiration_year: '27' }, 'Invalid expiration year'],
    ['year passed', { ...GOOD, expiration_year: '2026' }, 'Invalid expiration year'],
    ['21 years ahead', { ...GOOD, expiration_year: '2048' }, 'Invalid expiration year'],
    ['month passed this year', { ...GOOD, expiration_month: '02', cvc: '' }, 'Expiration Month is Invalid'],
    ['no code', { ...GOOD, cvc: '', zip_code: '' }, 'CVV number is required'],
    ['two-digit code', { ...GOOD, cvc: '12' }, 'Invalid CVV number'],
    ['no zip', { ...GOOD, zip_code: undefined }, 'Zipcode is required'],
    ['short zip', { ...GOOD, zip_code: '1910' }, 'Invalid zipcode'],
  ])('%s', (_, card, message) => {
    // The new-card choice is passed as true so that its rule, checked last, cannot add a message.
    // The year range is tested before the month: 2048 exceeds 2027 + 20, while month 02 of 2027
    // passes the range and then fails because 2 < 3.
    expect(cardFormMessage(card, true, NOW)).toBe(message);
  });

  it.each([
    ['the current month', GOOD],
    ['an earlier month of a later year', { ...GOOD, expiration_month: '01', expiration_year: '2028' }],
    ['20 years ahead', { ...GOOD, expiration_year: '2047' }],
    ['14 digits', { ...GOOD, number: '42424242424242' }],
  ])('accepts %s', (_, card) => {
    // These rows sit on the accepted edges: 2047 is exactly 2027 + 20, 14 is the shortest length,
    // and month 01 counts as passed only if the year is not later than 2027.
    expect(cardFormMessage(card, true, NOW)).toBeNull();
  });

  it('a valid card still needs the new-card choice', () => {
    expect(cardFormMessage(GOOD, false, NOW)).toBe(NO_CARD_CHOSEN);
  });
});

describe('card form hints, lists and what leaves the form', () => {
  it('hints only for entered fields', () => {
    expect(cardHints({}, NOW)).toEqual({});
    // An empty string counts as entered, unlike an absent field, so clearing a field brings up its
    // "required" hint.
    expect(cardHints({ name: ' ', number: '', cvc: '', zip_code: '' }, NOW)).toEqual({
      name: 'Name on Card is required',
      number: 'Card number is required',
      cvc: 'CVC/CVV is required',
      zip: 'Zipcode is required',
    });
    // Non-blank but short values get the "invalid" wording instead of "required". The year has no
    // hint of its own; it only helps decide whether the month has passed.
    expect(
      cardHints(
        { number: '4242424242424', cvc: '12', zip_code: '191', expiration_month: '02', expiration_year: '2027' },
        NOW,
      ),
    ).toEqual({
      number: 'Card number is invalid',
      cvc: 'CVC/CVV should be atleast 3 digits',
      zip: 'Zipcode should be 5 digits',
      month: 'Expiration Month is Invalid',
    });
  });

  it('months 01 to 12 and ten years from this one', () => {
    expect(monthItems().map((m) => m.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    // The list offers ten years, 2027 + 0 to 2027 + 9, which is narrower than the 20 years ahead
    // that the form rule accepts.
    expect(yearItems(NOW).map((y) => y.label)).toEqual([
      '2027',
      '2028',
      '2029',
      '2030',
      '2031',
      '2032',
      '2033',
      '2034',
      '2035',
      '2036',
    ]);
  });

  it('the number shows in groups of four', () => {
    // A space is added only after four digits that another digit follows, so a full last group
    // gets no trailing space.
    expect(groupedCardNumber('4242424242424242')).toBe('4242 4242 4242 4242');
    expect(groupedCardNumber('424242')).toBe('4242 42');
  });

  it('the summary keeps the holder, zip code and last four digits only', () => {
    const summary = cardSummary(GOOD);
    expect(summary).toEqual({
      cardData: { name: 'Maria Rossi', zip_code: '19103', number: '4242' },
      paymentData: { number: '4242', name: 'Maria Rossi', address_zip: '19103' },
    });
    // Searches the serialized summary for the security code, the expiry year and any six-digit run
    // of the number. The kept "4242" is too short to match the last pattern.
    expect(JSON.stringify(summary)).not.toMatch(/123|2027|424242/);
  });

  it('the token request carries the card to the service with the shop key', () => {
    // Spaces in the number are removed before sending; the expiry, code, name and zip code go out
    // as entered.
    expect(cardTokenRequest({ ...GOOD, number: '4242 4242 4242 4242' }, 'http://x/clover/v1/tokens', 'pk_1')).toEqual({
      token_url: 'http://x/clover/v1/tokens',
      clover_api_key: 'pk_1',
      card_obj: {
        card: {
          number: '4242424242424242',
          exp_month: '03',
          exp_year: '2027',
          cvv: '123',
          name: 'Maria Rossi',
          address_zip: '19103',
        },
      },
    });
  });
});
