/** @jest-environment node */
import { cardState, MAX_SAVED_CARDS } from './domain/savedCards';
import { type StandInClient, withMemberStandIn } from './testkit';

let si: StandInClient;
let token: string;
// The client and token are handed over by callback, so they may be read only inside tests and
// hooks, not while the file loads. The tests below count on starting from the seed cards, with no
// tokens left by an earlier test.
withMemberStandIn((client, memberToken) => {
  si = client;
  token = memberToken;
});

const RITTENHOUSE_KEY = 'pk_test_rittenhouse_101';
/**
 * extra is spread last, so it can replace a good field: { cvv: '987' } changes the code and leaves
 * the rest.
 */
const card = (number: string, extra: Record<string, unknown> = {}) => ({
  card: { number, exp_month: '12', exp_year: '2029', cvv: '123', name: 'Maria Rossi', address_zip: '19103', ...extra },
});
/**
 * A default applies only to undefined, so the empty key of the "no key" row is really sent as
 * empty. The key decides the shop a token belongs to.
 */
const tokenFor = (number: string, apikey = RITTENHOUSE_KEY, extra: Record<string, unknown> = {}) =>
  si.call('POST', '/clover/v1/tokens', { headers: { apikey, 'App-Version': '1.0.0' }, body: card(number, extra) });

describe('card-token service', () => {
  it.each([
    ['4242424242424242', 'VISA', '4242'],
    ['5555555555554444', 'MC', '4444'],
  ])('turns %s into a token with brand and last four', async (number, brand, last4) => {
    const { status, body } = await tokenFor(number);
    expect(status).toBe(200);
    expect(body.id).toMatch(/^clv_/);
    expect(body.card).toMatchObject({ brand, last4 });
    // Searches the whole answer as text, so the number would be found under any field name.
    expect(JSON.stringify(body)).not.toContain(number);
  });

  // This number passes the check digit, so it is declined with 402 rather than refused as
  // malformed with 400.
  it('declines 4000000000000002 with {error: {message}}', async () => {
    const { status, body } = await tokenFor('4000000000000002');
    expect(status).toBe(402);
    expect(body.error.message).toBe('Your card was declined.');
  });

  // The check digit: 4242424242424242 sums to 80 with every second digit doubled, a multiple of
  // ten, while the same number ending in 1 gives 79. The expired row needs 12/2026 to count as
  // past while the default 12/2029 is still good, so the date the server goes by matters here.
  it.each([
    ['a wrong key', '4242424242424242', 'pk_wrong', {}, 401],
    ['no key', '4242424242424242', '', {}, 401],
    ['a number that fails the check digit', '4242424242424241', RITTENHOUSE_KEY, {}, 400],
    ['a number with blanks', '4242 4242 4242 4242', RITTENHOUSE_KEY, {}, 400],
    ['an expired card', '4242424242424242', RITTENHOUSE_KEY, { exp_year: '2026' }, 400],
    ['a month 13', '4242424242424242', RITTENHOUSE_KEY, { exp_month: '13' }, 400],
    ['a three-digit code on a four-digit brand', '378282246310005', RITTENHOUSE_KEY, { cvv: '123' }, 400],
  ])('refuses %s', async (_what, number, key, extra, status) => {
    const { status: got, body } = await tokenFor(number, key, extra);
    expect(got).toBe(status);
    expect(typeof body.error.message).toBe('string');
  });

  it('keeps only token, brand, last four and expiry: never the number or the code', async () => {
    // The code is 987 so that it can be told apart from the other stored values in the search
    // below.
    await tokenFor('5555555555554444', RITTENHOUSE_KEY, { cvv: '987' });
    const stored = await si.call('GET', '/__test/card-tokens');
    // toEqual also fails on an extra field, so nothing more may be stored without changing this
    // list. The expiry is sent as text and kept as numbers.
    expect(stored.body).toEqual([
      {
        token: expect.stringMatching(/^clv_[0-9a-f]{24}$/),
        shopId: 101,
        brand: 'MC',
        last4: '4444',
        exp_month: 12,
        exp_year: 2029,
      },
    ]);
    // the token itself is random hex, which may hold any digits
    const withoutToken = stored.text.replace(/clv_[0-9a-f]+/g, 'clv_');
    // 555555 also catches a stored first six digits. The last four may be there and are not
    // searched for.
    expect(withoutToken).not.toMatch(/5555555555554444|987|555555/);
  });
});

describe('saved cards', () => {
  // The default is read at each call, so it is the current member token. Passing null is different
  // from leaving it out: null is kept and sends no member token.
  const save = async (fields: Record<string, unknown>, auth: string | null = token) =>
    si.call('POST', '/api/v1/addNewCard', { token: auth, raw: JSON.stringify(fields) });

  it('lists the seed member cards, per shop, with their payment tokens', async () => {
    const { status, body } = await si.call('GET', '/api/v1/getSavedCard', { token });
    expect(status).toBe(200);
    // Members see their cards across shops, here 101 and 107, each with its own shop number.
    expect(body.data.map((c: any) => [c.payment_method_id, c.location_id, c.name])).toEqual([
      [801, 101, 'Visa ending in 4242'],
      [802, 101, 'Mastercard ending in 4444'],
      [803, 107, 'Visa ending in 1881'],
    ]);
    expect(body.data[0]).toMatchObject({
      location_name: 'Rittenhouse',
      payment_token: { token: { type: 'visa', cardholder_name: 'Maria Rossi' } },
    });
    // another member sees none of them
    const other = await si.memberToken('202');
    expect((await si.call('GET', '/api/v1/getSavedCard', { token: other })).body.data).toEqual([]);
  });

  it('saves a card from a token of the same shop, then lists it', async () => {
    // The usual two steps: the card service turns the number into a token, then the token and the
    // returned card details are saved. The number itself never goes to addNewCard.
    const clover = (await tokenFor('4242424242424242')).body;
    const { status, body } = await save({
      location_id: 101,
      cc_name: 'Gina R',
      cloverToken: clover.id,
      cc_data: clover.card,
    });
    expect(status).toBe(200);
    expect(body.message).toBe('Card saved successfully.');
    expect(body.data).toMatchObject({
      location_id: 101,
      name: 'Visa ending in 4242',
      payment_token: { token: { type: 'visa', cardholder_name: 'Gina R' } },
    });
    const list = (await si.call('GET', '/api/v1/getSavedCard', { token })).body.data;
    expect(list.map((c: any) => c.payment_method_id)).toContain(body.data.payment_method_id);
    // a second tap with the same token saves nothing more
    const again = await save({ location_id: 101, cc_name: 'Gina R', cloverToken: clover.id, cc_data: clover.card });
    // The token marks the repeat, not the card number, and the list must keep its length.
    expect(again.body.message).toBe('This card is already saved.');
    expect((await si.call('GET', '/api/v1/getSavedCard', { token })).body.data).toHaveLength(list.length);
  });

  // The brand word the server keeps for a card: "MASTER" for a Mastercard, "VISA" for a Visa,
  // the token service's own word for any other brand; the token's word itself is taken as well.
  it.each([
    ['5555555555554444', 'MASTER', 200],
    ['5555555555554444', 'MC', 200],
    ['4242424242424242', 'VISA', 200],
    ['6011111111111117', 'DISCOVER', 200],
    ['5555555555554444', 'VISA', 422],
    ['4242424242424242', 'MASTER', 422],
    ['6011111111111117', 'VISA', 422],
  ])('a token for %s saved with the brand %s: %i', async (number, brand, status) => {
    const clover = (await tokenFor(number)).body;
    // Only the brand varies; last4 comes from the token service and is right, so a 422 here is due
    // to the brand alone.
    const saved = await save({
      location_id: 101,
      cc_name: 'Gina R',
      cloverToken: clover.id,
      cc_data: { ...clover.card, brand },
    });
    expect(saved.status).toBe(status);
    if (status !== 200) expect(saved.body.message).toBe('The card details do not match the card.');
  });

  it('a new card replaces the member cards of that shop; other shops keep theirs', async () => {
    const clover = (await tokenFor('5555555555554444')).body;
    const { status, body } = await save({
      location_id: 101,
      cc_name: 'Gina R',
      cloverToken: clover.id,
      cc_data: { ...clover.card, brand: 'MASTER' },
    });
    expect(status).toBe(200);
    const list = (await si.call('GET', '/api/v1/getSavedCard', { token })).body.data;
    // Both seed cards of shop 101, 801 and 802, are gone, 803 of shop 107 stays, and the new card
    // comes last. The order is part of the check.
    expect(list.map((c: any) => [c.payment_method_id, c.location_id])).toEqual([
      [803, 107],
      [body.data.payment_method_id, 101],
    ]);
    // The brand sent as MASTER comes back in two other forms: Mastercard in the name and
    // mastercard as the type.
    expect(body.data).toMatchObject({
      name: 'Mastercard ending in 4444',
      payment_token: { token: { type: 'mastercard' } },
    });
  });

  it('refuses to save for a shop without a public key, or a token made for another shop', async () => {
    const other = (await tokenFor('4242424242424242', 'pk_test_brynmawr_107')).body;
    // The token is genuine but was made with the key of shop 107, so shop 101 must not take it.
    const wrongShop = await save({ location_id: 101, cc_name: 'G', cloverToken: other.id, cc_data: other.card });
    expect(wrongShop.status).toBe(422);
    // This token does not belong to shop 103 either, yet the answer speaks of the store: the
    // missing key is reported ahead of the wrong shop.
    const noKey = await save({ location_id: 103, cc_name: 'G', cloverToken: other.id, cc_data: other.card });
    expect([noKey.status, noKey.body.message]).toEqual([
      422,
      'This store does not accept card payments in the app yet.',
    ]);
  });

  it.each([
    [
      'a made-up token',
      { location_id: 101, cc_name: 'G', cloverToken: 'clv_fake', cc_data: { brand: 'VISA', last4: '4242' } },
      422,
    ],
    ['no holder name', { location_id: 101, cloverToken: 'x', cc_data: {} }, 422],
  ])('refuses %s', async (_what, fields, status) => {
    const { status: got, body } = await save(fields);
    expect(got).toBe(status);
    // Only its presence is checked, because message is a text for some refusals and a record of
    // fields for others.
    expect(body.message).toBeDefined();
  });

  it('names the missing field in the message record', async () => {
    const { body } = await save({ location_id: 101, cloverToken: 'x', cc_data: {} });
    // The record maps a field to a list of texts, with the underscore of the name shown as a
    // blank. The made-up token 'x' is not mentioned, so the missing field is reported first.
    expect(body.message).toEqual({ cc_name: ['The cc name field is required.'] });
  });

  it.each([
    ['getSavedCard', 'GET', '/api/v1/getSavedCard'],
    ['addNewCard', 'POST', '/api/v1/addNewCard'],
    ['deleteSavedCard', 'DELETE', '/api/v1/deleteSavedCard/801'],
  ])('%s needs a member token', async (_name, method, path) => {
    // The POST body is empty on purpose: 401 instead of a complaint about fields shows that the
    // member is checked before the form.
    const body = method === 'POST' ? {} : undefined;
    expect((await si.call(method, path, { token: null, body })).status).toBe(401);
    expect((await si.call(method, path, { token: 'stale', body })).status).toBe(401);
  });

  it('deletes only the member own card', async () => {
    const other = await si.memberToken('202');
    // Another member's card gets 404, so the answer does not tell that card 801 exists.
    expect((await si.call('DELETE', '/api/v1/deleteSavedCard/801', { token: other })).status).toBe(404);
    const { status, body } = await si.call('DELETE', '/api/v1/deleteSavedCard/801', { token });
    expect([status, body.message]).toEqual([200, 'Card deleted successfully.']);
    // Encoded, this is the single segment 801%2F..%2F802. It must match no card: neither a number
    // read from its start nor a resolved path may lead to one. The list below shows that 802 is
    // still there.
    expect(
      (await si.call('DELETE', `/api/v1/deleteSavedCard/${encodeURIComponent('801/../802')}`, { token })).status,
    ).toBe(404);
    const ids = (await si.call('GET', '/api/v1/getSavedCard', { token })).body.data.map(
      (c: any) => c.payment_method_id,
    );
    expect(ids).toEqual([802, 803]);
  });

  it('keeps a bounded number of cards per member', async () => {
    const filler = cardState.cards[0];
    // Counting starts at the cards the member already has: with the three seed cards, i runs from
    // 3 and the first new id is 10003, so the ids differ. The limit is filled directly in the
    // state that the server shares with this test. The copied card must belong to member 101, or
    // the copies would not count.
    for (let i = cardState.cards.filter((c) => c.member_id === '101').length; i < MAX_SAVED_CARDS; i++)
      cardState.cards.push({ ...filler, payment_method_id: 10_000 + i });
    const clover = (await tokenFor('4242424242424242')).body;
    const refused = await save({ location_id: 101, cc_name: 'G', cloverToken: clover.id, cc_data: clover.card });
    expect([refused.status, typeof refused.body.message]).toEqual([422, 'string']);
    // The refused save neither adds a card nor drops one.
    expect(cardState.cards.filter((c) => c.member_id === '101')).toHaveLength(MAX_SAVED_CARDS);
  });

  it('stores no card number or code with a saved card', async () => {
    const clover = (await tokenFor('5555555555554444', RITTENHOUSE_KEY, { cvv: '321' })).body;
    await save({ location_id: 101, cc_name: 'G', cloverToken: clover.id, cc_data: clover.card });
    const stored = await si.call('GET', '/__test/saved-cards');
    // The quotes make the pattern look for 321 as a whole text value, since the random hex of a
    // token may hold these digits by chance.
    expect(stored.text).not.toMatch(/5555555555554444|"321"/);
  });
});
