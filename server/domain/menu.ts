import { clone } from '../lib/records';
import { onReset, readSeed } from '../state';
import type { Shop } from './shops';

// The menus of the shops: categories, products and their sizes and options.

export type OptionChoice = { id: number; name: string; price: number; mobile_image_url: string; receipt_name: string };
export type OptionGroup = {
  id: number;
  name: string;
  required: boolean;
  display_type: string;
  has_price: boolean;
  options: OptionChoice[];
};
export type ProductSize = {
  id: number;
  title: string;
  price: number;
  image_url: string;
  tax_rate: number | string | null;
  productSizeID: string;
  time_to_prepare: number;
  options?: OptionGroup[];
};
type Category = Record<string, unknown> & { id: number; name: string };
type Product = {
  product_details: Record<string, unknown> & { title: string; category: { name: string } };
  product_sizes: ProductSize[];
};
type MenuSeed = { categories: Category[]; products: Record<string, Product>; menus: Record<string, 'all' | number[]> };

export const menuState = { seed: null as MenuSeed | null, unavailableOptions: new Set<number>() };

onReset('menu', () => {
  menuState.seed = readSeed<MenuSeed>('menu.json');
  menuState.unavailableOptions = new Set();
});

export const menuSeed = () => menuState.seed as MenuSeed;

export function categoryIdsOf(shop: Shop): number[] {
  const menus = menuSeed().menus;
  const own = menus[String(shop.nuvia_store_id)] ?? menus.default;
  return own === 'all' ? menuSeed().categories.map((c) => c.id) : own;
}

// A product as this shop sells it: the shop's tax rate on its sizes, without options that ran out.
export function productFor(shop: Shop, categoryId: number): Product | null {
  if (!categoryIdsOf(shop).includes(categoryId)) return null;
  const product = menuSeed().products[String(categoryId)];
  if (!product) return null;
  const copy = clone(product);
  for (const size of copy.product_sizes) {
    if ((size.tax_rate as unknown) === 'shop') size.tax_rate = shop.server.tax_rate;
    for (const group of size.options ?? []) {
      group.options = group.options.filter((o) => !menuState.unavailableOptions.has(o.id));
    }
  }
  return copy;
}

export type SizeOnMenu = { size: ProductSize; product: Product; categoryName: string; categoryImage: string };

// The size with this id on the shop's menu.
export function sizeOnMenu(shop: Shop, sizeId: unknown): SizeOnMenu | null {
  for (const categoryId of categoryIdsOf(shop)) {
    const product = productFor(shop, categoryId);
    const size = product?.product_sizes.find((s) => String(s.id) === String(sizeId));
    if (product && size) {
      return {
        size,
        product,
        categoryName: product.product_details.category.name,
        categoryImage: String(
          (product.product_details.category as Record<string, unknown>).category_image_mobile_url ?? '',
        ),
      };
    }
  }
  return null;
}

// What the menu asks of a unit's options: one choice at most in every group, and one in every
// required group the app shows (a group drawn as rectangles is neither shown nor asked for), unless
// the group has no choice to make or offers "None". A message for the first unit that breaks it.
export function optionRuleError(shop: Shop, items: Record<string, unknown>[]): string | null {
  for (const item of items) {
    const found = sizeOnMenu(shop, item.product_size_id);
    if (!found) continue;
    const label = found.product.product_details.title;
    const chosen = (Array.isArray(item.options) ? item.options : []).map((o) =>
      Number((o as Record<string, unknown> | null)?.option_id),
    );
    for (const group of found.size.options ?? []) {
      const count = chosen.filter((id) => id !== 0 && group.options.some((c) => c.id === id)).length;
      if (count > 1) return `Please choose only one ${group.name} for ${label}.`;
      const asked =
        group.required &&
        group.display_type !== 'fixed_rectangles' &&
        group.options.some((c) => c.id !== 0) &&
        !group.options.some((c) => c.id === 0);
      if (asked && count === 0) return `Please choose a ${group.name} for ${label}.`;
    }
  }
  return null;
}

// Option ids that the menu knows but that can no longer be ordered.
export function isUnavailableOption(id: unknown): boolean {
  return menuState.unavailableOptions.has(Number(id));
}
