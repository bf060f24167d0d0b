/*
 * Answers the app's questions about a shop's menu: its categories, and one product with its sizes.
 * Both handlers settle the caller first, then the query fields, then the shop, and return at the
 * first refusal, so the menu is read only for a known shop. A separate test route writes the set
 * of unavailable options into the shared menuState.
 */
import { categoryIdsOf, menuSeed, menuState, productFor } from '../domain/menu';
import { findShopByStoreId } from '../domain/shops';
import { endpoint } from '../lib/failures';
import { requiredMessage } from '../lib/fields';
import { isReply, optionalMember } from '../lib/guard';
import { clone, originOf, withOrigin } from '../lib/records';
import { fail, ok, type Router } from '../router';

export function registerMenuRoutes(api: Router, test: Router): void {
  api.get(
    'getProductCategories',
    endpoint('getProductCategories', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const locationId = (req.query.get('locationId') ?? '').trim();
      if (!locationId) return fail(422, { locationId: [requiredMessage('location id')] });
      const shop = findShopByStoreId(locationId);
      if (!shop) return fail(404, 'Store not found.');
      const ids = categoryIdsOf(shop);
      // The filter walks the seed, so categories come out in the seed's order and not in the order
      // of ids.
      const data = menuSeed().categories.filter((c) => ids.includes(c.id));
      return ok({ success: true, data: withOrigin(clone(data), originOf(req)) });
    }),
  );

  api.get(
    'getProductsWithSize',
    endpoint('getProductsWithSize', (req) => {
      const caller = optionalMember(req);
      if (isReply(caller)) return caller;
      const locationId = (req.query.get('locationId') ?? '').trim();
      const categoryId = (req.query.get('productCategoryId') ?? '').trim();
      if (!locationId || !categoryId) {
        return fail(422, 'The location id and product category id fields are required.');
      }
      const shop = findShopByStoreId(locationId);
      if (!shop) return fail(404, 'Store not found.');
      // Digits only: "12" looks up product 12, while "1.5" or "abc" skips the lookup and ends in
      // the 404 below.
      const product = /^\d+$/.test(categoryId) ? productFor(shop, Number(categoryId)) : null;
      if (!product) return fail(404, 'Product not found.');
      return ok({ success: true, data: withOrigin(product, originOf(req)) });
    }),
  );

  // Tests make options unavailable (the order is then refused with "E3002").
  test.put('unavailable-options', (req) => {
    const ids = (req.body as { ids?: unknown })?.ids;
    if (!Array.isArray(ids)) return fail(422, 'ids must be a list');
    // The new set replaces the old one, so an empty list makes all options available again, and
    // Number makes "7" and 7 the same entry.
    menuState.unavailableOptions = new Set(ids.map(Number));
    return ok({ ok: true });
  });
}
