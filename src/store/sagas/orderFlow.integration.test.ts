/**
 * The shop, menu, card and order workers against the running stand-in: real HTTP, real store.
 */
import { addToCart } from '../../cart/addToCart';
import type { CartOption, ProductWithSizes } from '../records/recordTypes';
import * as T from '../actionTypes';
import { orderLineItem } from '../records/lineItems';
import { recordedStore, until, withStandIn, whenRestored } from '../../test/storeHarness';

const SEED = { email: 'maria.rossi@example.com', password: 'Gelato#2024' };
const SHOP = { id: 101, nuvia_store_id: 1001, key: 'pk_test_rittenhouse_101', zip: '19103' };
const CARD = {
  number: '4242424242424242',
  exp_month: '12',
  exp_year: String(new Date().getFullYear() + 3),
  cvv: '123',
  name: 'Maria Rossi',
  address_zip: '19103',
};

const standIn = withStandIn();
const { control } = standIn;

async function signedIn() {
  const app = recordedStore();
  await whenRestored(app.persistor);
  app.store.dispatch({ type: T.LOGIN_USER, payload: { ...SEED, usertype: 'customer', lat: '', long: '' } });
  await until(() => app.store.getState().user.fetchUserDataSuccess !== null, 'the member record');
  expect(app.store.getState().user.access_token).toEqual(expect.any(String));
  return app;
}

describe('from shop search to arrival, against the stand-in', () => {
  it('finds a shop, builds a line, tokenises and saves a card, places a pickup order and announces arrival', async () => {
    const { store } = await signedIn();
    const state = () => store.getState();

    // shops for a zip
    store.dispatch({ type: T.GET_LOCATIONS, payload: { zipcode: ` ${SHOP.zip} ` } });
    await until(() => state().home.fetchingLocationSuccess !== null, 'the shops');
    const rows = (state().home.locations ?? []).map((row: any) => row.locationData ?? row);
    expect(rows.map((s: any) => s.id)).toContain(SHOP.id);

    // the menu and a product with sizes
    store.dispatch({ type: T.GET_PRODUCT_CATEGORIES, payload: { locationId: SHOP.nuvia_store_id } });
    await until(() => state().product.products !== null, 'the menu');
    const category = (state().product.products as { id: number }[])[0];
    store.dispatch({
      type: T.GET_PRODUCT_WITH_SIZE,
      payload: { storeId: SHOP.nuvia_store_id, productId: category.id },
    });
    await until(
      () => state().product.productsDataStatus !== null && !state().product.isFetchingProductWithSizeData,
      'the product',
    );
    expect(state().product.productsDataStatus).toBe(200);
    const product = state().product.productsData as ProductWithSizes;
    expect(product.product_sizes.length).toBeGreaterThan(1);

    // a line of two units of the first size: first choice of every required group, and a
    // priced topping, so that the server must agree on options, subtotal and tax
    const size = product.product_sizes[0];
    const choices: CartOption[] = (size.options ?? [])
      .filter((group) => (group.required || group.has_price) && group.options.length > 0)
      .map((group) => ({ size_id: size.id, product_option: group, option: group.options[0] }));
    expect(choices.some((c) => c.product_option.has_price && Number(c.option.price) > 0)).toBe(true);
    const cart = addToCart([], { product, size, choices, quantity: 2, storeId: SHOP.nuvia_store_id });
    store.dispatch({ type: T.CART_DATA, payload: { cart_data: cart } });
    const line = cart.items![0];

    // the server's tax agrees with the cart's
    store.dispatch({
      type: T.CALCULATE_TAX,
      payload: { is_delivery: false, location_id: SHOP.id, line_items: [orderLineItem(line, { withTotals: true })] },
    });
    await until(() => state().order.calculateTaxSuccess !== null, 'the tax');
    expect(state().order).toMatchObject({ calculateTaxSuccess: true, systemCalculatedTax: cart.tax_amount });

    // a card token, then the card saved for the shop
    store.dispatch({
      type: T.GET_CLOVER_TOKEN,
      payload: {
        token_url: `${standIn.origin()}/clover/v1/tokens`,
        clover_api_key: SHOP.key,
        card_obj: { card: CARD },
      },
    });
    await until(() => state().paymentMethod.cloverCardSuccess !== null, 'the card token');
    const token = state().paymentMethod.cloverCardData!;
    expect(token).toMatchObject({ id: expect.any(String), card: { brand: 'VISA', last4: '4242' } });
    const kept = JSON.stringify(await control('GET', 'card-tokens'));
    expect(kept).not.toContain(CARD.number);

    store.dispatch({
      type: T.ADD_NEW_PAYMENT,
      payload: {
        cardFields: JSON.stringify({
          location_id: SHOP.id,
          cc_name: CARD.name,
          cloverToken: token.id,
          cc_data: token.card,
        }),
      },
    });
    await until(
      () => state().paymentMethod.addCardSuccess !== null && !state().paymentMethod.isFetchingSavedCard,
      'the saved card',
    );
    expect(state().paymentMethod.addCardSuccess).toBe(true);
    const savedCard = (state().paymentMethod.savedCardsData ?? []).find(
      (c: any) => c.location_id === SHOP.id && c.name.endsWith('4242'),
    );
    expect(savedCard).toBeDefined();

    // pickup times for today
    await control('PUT', 'pickup-times', { times: ['2030-01-01 17:15:00'] });
    store.dispatch({
      type: T.GET_PICKUP_TIMES,
      payload: { pickupTimesLocationId: SHOP.id, totalPrepare: line.time_est * line.product_qty },
    });
    await until(() => state().order.pickupTimesSuccess !== null, 'the pickup times');
    expect(state().order.pickupHours).toEqual(['2030-01-01 17:15:00']);

    // a pickup order paid with the saved card
    const member = state().user.userData!.user!;
    // charged as shown: the subtotal and the server's tax
    const charged = (cart.subtotal_amount ?? 0) + (state().order.systemCalculatedTax ?? 0);
    const order = {
      payment_method: 'Card',
      location_id: SHOP.id,
      pickup_at: (state().order.pickupHours as string[])[0],
      is_delivery: false,
      line_items: [orderLineItem(line)],
      subtotal_amount: cart.subtotal_amount,
      tax_amount: state().order.systemCalculatedTax,
      total_amount: charged,
      amount: charged,
      email: member.email,
      fname: member.fname,
      lname: member.lname,
      phone: member.phone,
      stored_credentials: true,
      payment_token: savedCard,
    };
    store.dispatch({ type: T.CREATE_ORDER, payload: { createOrder: JSON.stringify(order) } });
    await until(() => state().order.createOrderSuccess !== null, 'the order');
    expect(state().order).toMatchObject({ createOrderSuccess: true, isCreatingOrder: false, createOrderStatus: 200 });
    const oid = state().order.createOrderData!.oid;

    // fetched back as the active order
    await until(
      () => state().order.activeOrderDetails?.detail?.id === oid && state().order.ordersSuccess !== null,
      'the active order',
    );
    expect(state().order.ordersData!.map((row: any) => row.id)).toContain(oid);
    expect(state().order.activeOrderDetails!.detail).toMatchObject({ status: 'Hold', pickup_code: null });
    const placed = await control('GET', `orders/${oid}`);
    expect(placed.items).toHaveLength(2);
    expect(placed).toMatchObject({ subtotal_amount: cart.subtotal_amount, payment: { brand: 'VISA', last4: '4242' } });

    // "I'm here", then the refreshed order shows its pickup code
    store.dispatch({ type: T.MARK_AS_ARRIVED, payload: { orderId: String(oid) } });
    await until(() => !state().order.isMarkingAsArrived, 'the arrival');
    expect(state().order).toMatchObject({ markAsArrivedData: {}, markAsArrivedError: null });
    store.dispatch({ type: T.GET_ORDER, payload: { orderId: oid } });
    await until(() => !!state().order.activeOrderDetails?.detail?.pickup_code, 'the pickup code');
    expect(state().order.activeOrderDetails!.detail.pickup_code).toMatch(/^[A-Z0-9]{4}$/);
  });

  it('reports a declined card with the service message and never signs out', async () => {
    const { store } = await signedIn();
    store.dispatch({
      type: T.GET_CLOVER_TOKEN,
      payload: {
        token_url: `${standIn.origin()}/clover/v1/tokens`,
        clover_api_key: SHOP.key,
        card_obj: { card: { ...CARD, number: '4000000000000002' } },
      },
    });
    await until(() => store.getState().paymentMethod.cloverCardSuccess !== null, 'the refusal');
    expect(store.getState().paymentMethod).toMatchObject({
      cloverCardSuccess: false,
      cloverCardData: null,
      cloverCardMessage: 'Your card was declined.',
    });
    expect(store.getState().user.access_token).toEqual(expect.any(String));
  });
});
