// Small cart lines for the tests of the cart rules.
import type { CartItem, CartRecord } from '../cartRecords';

type LineInput = Partial<CartItem> & { unit?: number };

/**
 * The unit price and the size price are separate inputs. With `unit` alone both take its value;
 * with `product_price: 400, unit: 475` the size price stays 400 and the modified amount is 475, as
 * if options cost 75. Taking `unit` out of the fields keeps it off the finished item.
 */
export function line(index: number, { unit, ...fields }: LineInput = {}): CartItem {
  const price = fields.product_price ?? unit ?? 400;
  const modified = unit ?? fields.product_amount_modified ?? price;
  const qty = fields.product_qty ?? 1;
  return {
    product_index: index,
    product_id: 1,
    product_category_id: 11,
    product_name: 'Italian Ice',
    product_url_key: undefined,
    product_image_url: undefined,
    product_price: price,
    product_amount: price,
    product_amount_modified: modified,
    product_tax: 0,
    product_qty: qty,
    product_discount: 0,
    product_subtotal: modified * qty,
    product_total: modified * qty,
    default_color: undefined,
    default_background: undefined,
    shadow_color: undefined,
    size_id: 2012,
    clover_product_id: 'CLV-ICE-R',
    size_price: price,
    size_name: 'Regular',
    tax_rate: null,
    time_est: 3,
    special_instructions: '',
    options: [],
    ...fields,
  };
}

/**
 * `total_quantity` counts lines, not units, so one line of 3 units gives 1. Entries in `fields`
 * override these defaults.
 */
export function cartOf(lines: CartItem[], fields: Partial<CartRecord> = {}): CartRecord {
  return { items: lines, total_quantity: lines.length, location_id: 1001, is_delivery: false, ...fields };
}
