import { CART_DATA } from '../store/actionTypes';
import type { Id } from '../store/records/recordTypes';
import { writeStored } from '../store/storedValues';
import { lineTax, sumCents, toCents } from '../utils/money';
import type { CartData, CartItem, CartOption, CartRecord, ProductSize, ProductWithSizes } from './cartRecords';

export type AddToCartInput = {
  /** The product on screen. */
  product: ProductWithSizes;
  /** The chosen size. */
  size: ProductSize;
  /** The choice of every option group by group position; positions without a choice are null. */
  choices: readonly (CartOption | null | undefined)[];
  quantity: number;
  specialInstructions?: string;
  colors?: { defaultColor?: string; defaultBackground?: string; shadowColor?: string };
  /** Position of the line being edited; -1 or absent for a new line. */
  editIndex?: number;
  /** The stored shop id ("storeId", the shop's nuvia_store_id). */
  storeId: Id;
};

const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

// Structural equality of JSON-like values. Keys holding undefined count as absent, so a line
// read back from storage still equals a freshly built one.
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameValue(item, b[i]));
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const keysA = Object.keys(ra).filter((k) => ra[k] !== undefined);
  const keysB = Object.keys(rb).filter((k) => rb[k] !== undefined);
  return keysA.length === keysB.length && keysA.every((k) => k in rb && sameValue(ra[k], rb[k]));
}

const isChoice = (entry: CartOption | null | undefined): entry is CartOption =>
  !!entry && !!entry.option && !!entry.product_option;

/** The chosen options in group order, without empty entries. */
export function chosenOptions(choices: readonly (CartOption | null | undefined)[]): CartOption[] {
  return choices.filter(isChoice);
}

/**
 * Unit price of a line: the size price plus every chosen option with a price, as the builder's
 * tiles show it; the none choice is free. (`has_price` only decides whether a line item names the
 * option's price.)
 */
export function lineUnitPrice(
  size: Pick<ProductSize, 'price'>,
  choices: readonly (CartOption | null | undefined)[],
): number {
  return chosenOptions(choices).reduce(
    (sum, { option }) => (String(option.id) === '0' ? sum : sum + toCents(option.price)),
    toCents(size.price),
  );
}

function priced<T extends Pick<CartItem, 'product_amount_modified' | 'product_qty'>>(
  line: T,
  rate: unknown,
): T & Pick<CartItem, 'product_tax' | 'product_subtotal' | 'product_total'> {
  const tax = lineTax(line.product_amount_modified, rate, line.product_qty);
  const subtotal = line.product_amount_modified * line.product_qty;
  return { ...line, product_tax: tax, product_subtotal: subtotal, product_total: tax + subtotal };
}

// Lines merge only when product, size and options are all equal: comparing options alone would
// fold a second size into the first line at the first size's price.
function sameLine(a: CartItem, b: CartItem): boolean {
  return (
    sameId(a.product_id, b.product_id) && sameId(a.size_id, b.size_id) && sameValue(a.options ?? [], b.options ?? [])
  );
}

const sum = (lines: CartItem[], field: 'product_tax' | 'product_subtotal' | 'product_total') =>
  sumCents(lines.map((line) => line[field]));

/**
 * The cart after adding (or, with editIndex >= 0, replacing) one line. Pure: the cart passed in
 * is not changed. The caller dispatches the result with CART_DATA and stores it (`saveCart`).
 */
export function addToCart(current: CartData | null | undefined, input: AddToCartInput): CartRecord {
  // A copy of the cart; every field (is_delivery, reward...) carries over.
  const cart: CartRecord = Array.isArray(current) || !current ? {} : { ...current };
  const items: CartItem[] = Array.isArray(cart.items) ? cart.items.map((line) => ({ ...line })) : [];
  const requested = input.editIndex ?? -1;
  // A line edited away meanwhile (removed in another screen) is added as a new line.
  const editIndex = requested >= 0 && requested < items.length ? requested : -1;

  // An edited line's old amounts come off the totals.
  if (editIndex >= 0) {
    const old = items[editIndex];
    cart.tax_amount = toCents(cart.tax_amount) - toCents(old.product_tax);
    cart.subtotal_amount = toCents(cart.subtotal_amount) - toCents(old.product_subtotal);
    cart.total_amount = toCents(cart.total_amount) - toCents(old.product_total);
  }

  cart.location_id = input.storeId;

  // The new line, priced.
  const { product, size } = input;
  const details = product.product_details;
  const quantity = Math.max(0, Math.trunc(toCents(input.quantity)));
  const sizePrice = toCents(size.price);
  const line: CartItem = priced(
    {
      product_index: editIndex >= 0 ? editIndex : items.length,
      product_id: details.id,
      product_category_id: details.category_id,
      product_name: details.category?.name ?? '',
      product_url_key: details.url_key,
      product_image_url: details.category?.category_image_mobile_url,
      product_price: sizePrice,
      product_amount: sizePrice,
      product_amount_modified: lineUnitPrice(size, input.choices),
      product_tax: 0,
      product_qty: quantity,
      product_discount: 0,
      product_subtotal: 0,
      product_total: 0,
      default_color: input.colors?.defaultColor,
      default_background: input.colors?.defaultBackground,
      shadow_color: input.colors?.shadowColor,
      size_id: size.id,
      clover_product_id: size.productSizeID,
      size_price: sizePrice,
      size_name: size.title,
      tax_rate: size.tax_rate ?? null,
      time_est: size.time_to_prepare,
      special_instructions: input.specialInstructions ?? '',
      options: chosenOptions(input.choices),
    },
    size.tax_rate,
  );

  // A matching line (other than the one being edited) absorbs the new one.
  const match = items.findIndex((other, i) => i !== editIndex && sameLine(other, line));
  if (match >= 0) {
    const absorbing = items[match];
    items[match] = priced({ ...absorbing, product_qty: toCents(absorbing.product_qty) + quantity }, size.tax_rate);
  }

  // Place the line.
  let lines = items;
  if (match < 0 && editIndex < 0) {
    lines = [...items, line];
  } else if (match < 0) {
    lines[editIndex] = line;
  } else if (editIndex >= 0) {
    lines = items.filter((_, i) => i !== editIndex);
    if (cart.reward && cart.rewardItem !== null && cart.rewardItem !== undefined) {
      const rewardItem = Number(cart.rewardItem);
      if (rewardItem === editIndex) {
        cart.reward = null;
        cart.rewardItem = null;
        cart.rewardDiscount = null;
      } else if (rewardItem > editIndex) {
        cart.rewardItem = rewardItem - 1;
      }
    }
  }

  // Positions and options stay clean on every line.
  lines = lines.map((item, i) => ({
    ...item,
    product_index: i,
    options: chosenOptions(item.options ?? []),
  }));

  // Totals.
  if (match >= 0) {
    cart.tax_amount = sum(lines, 'product_tax');
    cart.subtotal_amount = sum(lines, 'product_subtotal');
    cart.total_amount = sum(lines, 'product_total');
  } else {
    cart.tax_amount = toCents(cart.tax_amount) + line.product_tax;
    cart.subtotal_amount = toCents(cart.subtotal_amount) + line.product_subtotal;
    cart.total_amount = toCents(cart.total_amount) + line.product_total;
  }

  cart.items = lines;
  cart.total_quantity = lines.length;
  return cart;
}

type Dispatch = (action: { type: typeof CART_DATA; payload: { cart_data: CartData } }) => unknown;

/**
 * Hands the cart to the store, then keeps its copy under "cartData". Resolves true once the
 * write is done, false when it failed (the store already holds the new cart).
 */
export async function saveCart(dispatch: Dispatch, cart: CartData): Promise<boolean> {
  dispatch({ type: CART_DATA, payload: { cart_data: cart } });
  const result = await writeStored('cartData', cart);
  return 'success' in result;
}
