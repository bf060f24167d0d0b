// The chosen options of a cart line as one text.
import type { CartItem } from './cartRecords';
import { displayOptionName } from '../utils/labels';

/** Each chosen option's receipt name (none for the none choice or a missing name), joined with ", ". */
export function lineOptionText(line: Pick<CartItem, 'options'>): string {
  return (line.options ?? [])
    .map((entry) => (entry?.option && String(entry.option.id) !== '0' ? entry.option.receipt_name : null))
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .map((name) => displayOptionName(name))
    .join(', ');
}
