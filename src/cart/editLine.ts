// What the product builder takes to edit one cart line in place.
import type { CartItem } from './cartRecords';

export function productEditParams(line: CartItem, index: number) {
  return {
    edit: true,
    cart_item: index,
    selected_size: line.size_id,
    quantity: line.product_qty,
    product_amount: line.product_amount,
    special_instructions: line.special_instructions,
    product_options: line.options,
    product_id: line.product_id,
    product_category_id: line.product_category_id,
    name: line.product_name,
    defaultColor: line.default_color,
    defaultBackground: line.default_background,
    shadowColor: line.shadow_color,
  };
}
