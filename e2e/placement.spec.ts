/*
 * Walks the pickup and delivery checkouts in a browser and checks that an order reaches the server
 * at most once, with the amounts and card the review showed. The `standIn` fixture plays the
 * server: a test first plants pickup times or a failure through `put`, then goes through the
 * pages, then compares the screen with `ordersPlaced`. A failure has to be planted before the
 * press that should meet it, and listeners and waiters are set before the action they watch.
 * Amounts in a placed order are whole cents, while the screen shows dollars.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test } from './fixtures';
import { CARD, dialog, fillCard } from './forms';
import { idle, MARIA, PASSWORD, signedInEntries } from './members';
import {
  cartShown,
  choosePickupTime,
  deliveryCart,
  deliveryPayment,
  ordersPlaced,
  pickupCart,
  press,
  row,
  step,
  TIMES,
  toDeliveryTip,
  toPickupReview,
} from './ordering';

// The app gives up on an answer after 25 s; the stand-in holds this one longer.
const HELD = 27_000;
/**
 * The locator is looked up anew at each use, so it may be made before the sheet opens and used
 * again after it has closed.
 */
const placedSheet = (page: Page) => dialog(page, /Your order has been placed\./);
const unconfirmed = (page: Page) => dialog(page, /We could not confirm your order/);

// Each checkout the same way: its way to the review and the name of its placing button.
// `figures`: what the review shows of the order's amounts (a delivery's tip base: 349 + 399
// reward + 299 fee + 28 tax).
const CHECKOUTS = [
  {
    kind: 'pickup',
    cart: pickupCart,
    review: (page: Page) => toPickupReview(page),
    button: 'Purchase' as const,
    // In cents: 349 after the reward plus 28 tax gives 377, shown as $3.77.
    figures: (page: Page) => expect(row(page, 'Total Payable')).toContainText('$3.77'),
  },
  {
    kind: 'delivery',
    cart: deliveryCart,
    // A delivery is placed from the tip step, so that step stands in for the review here.
    review: (page: Page) => toDeliveryTip(page),
    button: 'Place Order' as const,
    figures: (page: Page) => expect(page.getByText(/based on your total of \$10\.75 /)).toBeVisible(),
  },
];

test.describe('placing an order never places it twice', () => {
  // Both groups of data are laid before a test opens its cart: the times are what the pickup step
  // will offer, and the stored session makes the app start as a signed-in member.
  test.beforeEach(async ({ page, request, standIn }) => {
    await standIn.put('pickup-times', { times: TIMES });
    await seedStorage(page, await signedInEntries(request));
  });

  for (const checkout of CHECKOUTS) {
    // The path is: press, time-out, look at the active orders, "could not confirm" sheet. Closing
    // the sheet leaves the order unplaced, and a second press takes the same path up to the sheet.
    // A new order is sent only from the sheet's own button.
    test(`${checkout.kind}: after a time-out the active orders are looked at; none found, only an explicit confirmation places it, once`, async ({
      page,
      standIn,
    }) => {
      // Waiting out the app's 25 s uses up most of Playwright's default 30 s for a test, before
      // the cart and the review are even walked.
      test.setTimeout(120_000);
      await checkout.cart(page);
      await checkout.review(page);
      // the stand-in places nothing and answers only after the app has given up
      await standIn.put('fail', { endpoint: 'createOrder', status: 503, delayMs: HELD, times: 1 });
      // The waiter is set before the press so that the request cannot slip by. Its 40 s must stay
      // above the app's 25 s, since the look at the orders starts only after the time-out.
      const looked = page.waitForResponse((r) => r.url().includes('getOrdersHistory?type=active'), { timeout: 40_000 });
      await press(page, checkout.button);
      await looked;
      const sheet = unconfirmed(page);
      await expect(sheet).toBeVisible();
      // This wording shows that the look did take place and found nothing, as opposed to a look
      // that failed.
      await expect(sheet).toContainText('not among your active orders');
      await sheet.getByRole('button', { name: 'Close' }).click();
      await expect(sheet).toBeHidden();

      // pressing again asks again, after another look; nothing is placed blind
      await press(page, checkout.button);
      // The planted failure was good for one call and is used up, so an order sent by this second
      // press would have gone through. The empty list checked next therefore proves that the press
      // only looked.
      await expect(sheet).toBeVisible();
      // The list is read once, without polling, so the sheet has to be visible first: by then the
      // app has finished its look.
      expect(await ordersPlaced(standIn)).toEqual([]);
      // This is the explicit confirmation: the one press in this test that may lead to a placed
      // order.
      await sheet.getByRole('button', { name: 'Place Order Again' }).click();
      await expect(placedSheet(page)).toBeVisible();
      // A length of exactly one rules out both a lost order and a late arrival of the first,
      // timed-out attempt.
      expect(await ordersPlaced(standIn)).toHaveLength(1);
    });

    // Here the server has the order but the app does not know it. The look at the active orders
    // must find it and end in the normal "placed" sheet, without asking for a second press.
    test(`${checkout.kind}: a time-out of an order the stand-in did place shows it as placed, one order, with the review's figures kept behind`, async ({
      page,
      standIn,
    }) => {
      test.setTimeout(120_000);
      await checkout.cart(page);
      await checkout.review(page);
      // Read before the press as well as after it, so that a later difference can only come from
      // placing the order.
      await checkout.figures(page);
      // the stand-in places the order at once and holds its answer past the app's time-out
      await standIn.put('fail', { endpoint: 'createOrder', status: 0, delayMs: HELD, holdAnswer: true, times: 1 });
      await press(page, checkout.button);
      const placed = placedSheet(page);
      // The sheet comes only after the 25 s time-out and the look that follows, far beyond the
      // default 5 s of an expectation.
      await expect(placed).toBeVisible({ timeout: 40_000 });
      const orders = await ordersPlaced(standIn);
      // Checked before `orders[0]` is used below, so a missing order fails here with a clear
      // message.
      expect(orders).toHaveLength(1);
      // the member's last order is kept, and the figures behind the sheet are the order's
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('orderData'))) ?? '{}')).toMatchObject({
        oid: orders[0].id,
      });
      // Placing an order may empty the cart, yet the review under the sheet must still show the
      // amounts of what was bought.
      await checkout.figures(page);
      await placed.getByRole('button', { name: 'ok' }).click();
      // The two kinds part ways after "ok": a pickup ends on Home, a delivery on the page that
      // follows its courier.
      if (checkout.kind === 'pickup') await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
      else await expect(page.getByRole('heading', { name: 'ORDER STATUS' })).toBeVisible();
      // Counted again after leaving the checkout, because closing the sheet and changing screens
      // must not send the order a second time.
      expect(await ordersPlaced(standIn)).toHaveLength(1);
    });
  }

  // Compares the stored order with the rows still on screen, without any time-out involved.
  test('pickup: behind the placed sheet the review keeps the order it placed', async ({ page, standIn }) => {
    await pickupCart(page);
    await toPickupReview(page);
    await press(page, 'Purchase');
    await expect(placedSheet(page)).toBeVisible();
    const [order] = await ordersPlaced(standIn);
    // The order's subtotal is already reduced by the reward: 748 - 399 = 349, and 349 + 28 tax =
    // 377.
    expect(order).toMatchObject({ subtotal_amount: 349, tax_amount: 28, total_amount: 377 });
    // The review's "Subtotal" is the amount before the reward, $7.48, so it differs from the
    // order's `subtotal_amount` of 349. Both are right: $7.48 - $3.99 + $0.28 = $3.77.
    for (const [label, amount] of [
      ['Reward Discount', '- $3.99'],
      ['Subtotal', '$7.48'],
      ['Tax', '$0.28'],
      ['Total Payable', '$3.77'],
    ]) {
      await expect(row(page, label)).toContainText(amount);
    }
  });

  // A 401 is a definite refusal, unlike a time-out: the app has nothing to look up and goes to the
  // session sheet, then Home.
  test('a session that ended at the order says so and asks to sign in again', async ({ page, standIn }) => {
    await pickupCart(page);
    await toPickupReview(page);
    await standIn.put('fail', {
      endpoint: 'createOrder',
      status: 401,
      body: { message: 'Unauthenticated.' },
      times: 1,
    });
    await press(page, 'Purchase');
    const ended = dialog(page, /Your session has ended/);
    await expect(ended).toBeVisible();
    await expect(ended).toContainText('sign in again');
    await ended.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
    // The refused attempt must leave nothing behind, neither at once nor after the sheet is
    // closed.
    expect(await ordersPlaced(standIn)).toEqual([]);
  });
});

test.describe('delivery checkout', () => {
  test.beforeEach(async ({ page, request, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up. `void` marks it as
    // used where no method of it is called.
    void standIn;
    await seedStorage(page, await signedInEntries(request));
  });

  // Goes round the payment screen and the summary several times in one visit. A single count of
  // save requests runs through the whole test, so a repeat on any round shows up at the end.
  test('"Edit" on the summary goes back to the same payment screen with its choices; a ticked card is saved once; Back leads to the cart', async ({
    page,
  }) => {
    let saves = 0;
    // Counts requests as they leave the page, whatever the answer. It is set before the cart opens
    // so that no save can be missed.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/addNewCard')) saves += 1;
    });
    await deliveryCart(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await deliveryPayment(page);
    await fillCard(page);
    await page.getByRole('checkbox', { name: 'Store credit card for later use' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // The store already holds a card for this member, so the ticked box leads to a question first,
    // and "Proceed" lets the save go on.
    await dialog(page, /You already have an existing card for this store/)
      .getByRole('button', { name: 'Proceed' })
      .click();
    await expect(page.getByText('Card Ending in 4242')).toBeVisible();
    // Polled because the browser's request event reaches the test on its own path and may come
    // after the text is drawn.
    await expect.poll(() => saves).toBe(1);

    await page.getByRole('button', { name: 'Edit payment method' }).click();
    await deliveryPayment(page);
    // the same screen: the card as it was typed and its tick
    await expect(page.getByLabel('Name on Card')).toHaveValue(CARD.name);
    // The radio is read through `aria-checked`, the state given to assistive technology.
    await expect(page.getByRole('radio', { name: 'Add New Card' })).toHaveAttribute('aria-checked', 'true');
    // the shop's list now holds the card saved a moment ago: the sheet asks again, nothing is saved again
    await page.getByRole('button', { name: 'Continue' }).click();
    // The question comes back because the tick is still set. Answering "Proceed" must now move on
    // with the card already saved, so `saves` stays at 1.
    await dialog(page, /You already have an existing card for this store/)
      .getByRole('button', { name: 'Proceed' })
      .click();
    await expect(page.getByText('Card Ending in 4242')).toBeVisible();

    // a saved card chosen there (the one saved replaced the shop's others) is still chosen after "Edit"
    await page.getByRole('button', { name: 'Edit payment method' }).click();
    await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    // Screens that stay mounted can hold the same text out of sight, so only the visible one
    // counts.
    await expect(page.getByText('Visa ending in 4242').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Edit payment method' }).click();
    await expect(page.getByRole('radio', { name: 'Visa ending in 4242' })).toHaveAttribute('aria-checked', 'true');
    // Three more visits to the payment screen have passed since the first save, and the count has
    // not moved.
    expect(saves).toBe(1);

    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await cartShown(page);
  });

  // The order stays blocked while the tax is unknown, even though the cart shows a figure for it.
  // The check covers both the notice on the step and the sheet that answers a press.
  test('a tax the server does not confirm cannot be placed: the tip step says so and leads back to the cart', async ({
    page,
    request,
    standIn,
  }) => {
    // Counts requests to the server rather than placed orders, so even a refused attempt would be
    // seen.
    let orders = 0;
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/createOrder')) orders += 1;
    });
    // No `times` is given, so the failure stays in force until it is deleted further down. The
    // cart and the tip step thus both go without a tax.
    await standIn.put('fail', { endpoint: 'estimateTax', status: 500 });
    await deliveryCart(page);
    await expect(row(page, 'Tax')).toContainText('$0.00');
    await toDeliveryTip(page);
    const notice = page.getByText(/The tax for this order could not be confirmed/);
    await expect(notice).toBeVisible();
    // The button can still be pressed; the press is answered by a sheet instead of a request.
    await press(page, 'Place Order');
    await expect(dialog(page, /The tax for this order is not confirmed yet/)).toBeVisible();
    await dialog(page, /The tax for this order is not confirmed yet/)
      .getByRole('button', { name: 'Close' })
      .click();
    expect(orders).toBe(0);

    // once the server answers again, the way back to the cart shows the tax and the order goes
    expect((await request.delete('/__test/fail')).ok()).toBeTruthy();
    await page.getByRole('button', { name: 'Back to Cart' }).click();
    await cartShown(page);
    await expect(row(page, 'Tax')).toContainText('$0.28');
    // Getting the tax back must not release the earlier press as a late order.
    expect(orders).toBe(0);
  });

  // A saved card can be named again after a reload, so the summary survives it, while the tax has
  // to be fetched anew before the order may go.
  test('a reload of the summary keeps a saved card, and the tip step asks for the tax again', async ({
    page,
    standIn,
  }) => {
    await deliveryCart(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await deliveryPayment(page);
    await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Visa ending in 4242').filter({ visible: true })).toBeVisible();
    // A reload drops what the app holds in memory, so the card shown next must come from what it
    // stored or fetched.
    await page.reload();
    await expect(page.getByText('Visa ending in 4242').filter({ visible: true })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'ADD A TIP' })).toBeVisible();
    // the tip base holds the server's tax again: 349 + 399 + 299 fee + 28 tax
    await expect(page.getByText(/based on your total of \$10\.75 /)).toBeVisible();
    await press(page, 'Place Order');
    await expect(placedSheet(page)).toBeVisible();
    const [order] = await ordersPlaced(standIn);
    // The stored order is the final proof: the card chosen before the reload and the tax asked for
    // after it, 28 cents, are both in it.
    expect(order).toMatchObject({ is_delivery: true, tax_amount: 28, payment: { last4: '4242' } });
  });

  // A newly typed card cannot be charged without its token, so the summary cannot be kept here as
  // it is with a saved card.
  test('a reload of the summary after a new card, whose token is gone, returns to the payment step', async ({
    page,
  }) => {
    await deliveryCart(page);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await deliveryPayment(page);
    await fillCard(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Card Ending in 4242')).toBeVisible();
    await page.reload();
    await deliveryPayment(page);
    // The number must be typed again: it may not come back from storage after the reload.
    await expect(page.getByLabel('Card Number')).toHaveValue('');
    // The step reached through the reload still needs a way back to the cart, although the page's
    // earlier history in memory is gone.
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
    await cartShown(page);
  });
});

// The reward enters in the middle of the flow: the cart is filled without a member and gets its
// discount only after the sign-in. The amounts charged must be the ones after that change.
test("a visitor who signs in at the cart's Checkout is charged with the reward the cart picks, as the review shows", async ({
  page,
  standIn,
}) => {
  await standIn.put('pickup-times', { times: TIMES });
  await pickupCart(page);
  // a visitor's cart has no reward
  await expect(row(page, 'Reward Discount')).toHaveCount(0);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(MARIA);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).click();
  // Signing in leads on into the checkout that was asked for, and not to Home.
  await expect(step(page, 'Payment')).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('radio', { name: 'Visa ending in 4242' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await choosePickupTime(page);
  // The reward and the tax may still be loading after the sign-in, so the page must come to rest
  // before the amounts are read.
  await idle(page);
  await expect(row(page, 'Reward Discount')).toContainText('- $3.99');
  await expect(row(page, 'Total Payable')).toContainText('$3.77');
  await press(page, 'Purchase');
  await expect(placedSheet(page)).toBeVisible();
  const [order] = await ordersPlaced(standIn);
  // Without the reward the order would be 399 cents higher before tax, so these two amounts show
  // that the discount was charged and not just displayed.
  expect(order).toMatchObject({ discount_amount: 399, total_amount: 377 });
});
