// The product builder's arithmetic and choice rules, kept apart from the screen so they can be tested.
import { formatMoney } from '../../utils/formatMoney';
import { toCents } from '../../utils/money';
import { chosenOptions, lineUnitPrice } from '../../cart/addToCart';
import type { CartOption, OptionChoice, OptionGroup, ProductSize, ProductWithSizes } from '../../cart/cartRecords';

export { chosenOptions };

export type { CartOption, OptionChoice, OptionGroup, ProductSize, ProductWithSizes };

// One entry per group position; null where the group holds no choice.
export type Choices = (CartOption | null)[];

export const MAX_QUANTITY = 10;
const SHOWN_TYPES = ['fixed_circles', 'scrollable_circles'];

export function groupsOf(size: ProductSize | null | undefined): OptionGroup[] {
  return Array.isArray(size?.options) ? size!.options! : [];
}

function choicesOf(group: OptionGroup): OptionChoice[] {
  return Array.isArray(group.options) ? group.options : [];
}

export function isShownGroup(group: OptionGroup): boolean {
  return SHOWN_TYPES.includes(String(group.display_type));
}

// A required group with nothing to choose is skipped: it cannot hold a choice, so it blocks nothing.
export function requiredMarks(size: ProductSize): boolean[] {
  return groupsOf(size).map((g) => !!g.required && isShownGroup(g) && choicesOf(g).length > 0);
}

export function choiceFor(size: ProductSize, position: number, choice: OptionChoice): CartOption {
  return { size_id: size.id, product_option: groupsOf(size)[position], option: choice };
}

// Every required group starts with its first choice.
export function firstChoices(size: ProductSize): Choices {
  const marks = requiredMarks(size);
  return groupsOf(size).map((g, i) => (marks[i] ? choiceFor(size, i, choicesOf(g)[0]) : null));
}

// A saved line's options go back to the groups with the same id; options of vanished groups are dropped.
export function restoreSavedChoices(
  size: ProductSize,
  saved: readonly CartOption[] | null | undefined,
): {
  choices: Choices;
  opened: boolean[];
} {
  const groups = groupsOf(size);
  const choices: Choices = groups.map(() => null);
  const opened = groups.map(() => false);
  for (const entry of saved ?? []) {
    if (!entry?.product_option || !entry.option) continue;
    const at = groups.findIndex((g) => String(g.id) === String(entry.product_option.id));
    if (at < 0) continue;
    choices[at] = { ...entry, size_id: entry.size_id ?? size.id };
    if (!entry.product_option.required) opened[at] = true;
  }
  return { choices, opened };
}

// Optional groups that held a choice when this size was last left come back open, but empty.
export function reopenedGroups(size: ProductSize, remembered: Choices | undefined): boolean[] {
  return groupsOf(size).map(
    (g, i) => !g.required && !!remembered?.[i]?.option && String(remembered[i]!.size_id) === String(size.id),
  );
}

export function unitPrices(
  size: ProductSize | null,
  choices: Choices,
): { product_amount: number; product_amount_modified: number } {
  if (!size) return { product_amount: 0, product_amount_modified: 0 };
  return { product_amount: toCents(size.price), product_amount_modified: lineUnitPrice(size, choices) };
}

export function canAddToCart(size: ProductSize | null, marks: boolean[], choices: Choices): boolean {
  if (!size) return false;
  const groups = groupsOf(size);
  if (groups.length > 0 && choicesOf(groups[0]).length === 0) return false;
  return marks.every((required, i) => !required || !!choices[i]?.option);
}

export const canDecrease = (quantity: number) => quantity > 1;
export const canIncrease = (quantity: number) => quantity < MAX_QUANTITY;
export const decrease = (quantity: number) => (canDecrease(quantity) ? quantity - 1 : quantity);
export const increase = (quantity: number) => (canIncrease(quantity) ? quantity + 1 : quantity);

export function lineButtonPrice(unitCents: number, quantity: number): string {
  return formatMoney(unitCents * quantity);
}

export function sizeTitleLines(title: string | undefined): string {
  return String(title ?? '')
    .toUpperCase()
    .replace(/ /g, '\n')
    .replace(/-/g, '-\n');
}

// Capitals for the words of an HTML name; its tags and entities stay as they are, so they still read.
export function capitaliseWords(text: string | undefined): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, ch: string) => space + ch.toUpperCase());
}
