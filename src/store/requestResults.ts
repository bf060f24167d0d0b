import { addressCases } from './reducers/address';
import { cartCases } from './reducers/cart';
import type { Flag } from './reducers/fields';
import { homeCases } from './reducers/home';
import { orderCases } from './reducers/order';
import { paymentCases } from './reducers/paymentMethod';
import { productCases } from './reducers/product';
import type { ResultCase } from './reducers/results';
import { userCases } from './reducers/user';

// Where a request's result shows in the store: the busy flag of its slice and, for most, the
// result flag. Read from the slices' own result tables.
export type ResultWatch = {
  busy: (state: unknown) => boolean;
  flag: ((state: unknown) => Flag) | null;
};

type Slices = Record<string, Record<string, unknown>>;

// what the registry reads of a table entry
type Entry = Pick<ResultCase<Record<string, unknown>>, 'request'> & { busy: string; flag?: string; outcome?: (state: never) => Flag };

const TABLES: Record<string, readonly Entry[]> = {
  user: userCases,
  home: homeCases,
  order: orderCases,
  paymentMethod: paymentCases,
  address: addressCases,
  cart: cartCases,
  product: productCases,
};

const WATCHES = new Map<string, ResultWatch>();
for (const [slice, cases] of Object.entries(TABLES)) {
  for (const entry of cases) {
    const { busy, flag, outcome } = entry;
    const of = (state: unknown) => (state as Slices)[slice];
    WATCHES.set(entry.request, {
      busy: (state) => of(state)[busy] === true,
      flag: flag ? (state) => (of(state)[flag] ?? null) as Flag : outcome ? (state) => outcome(of(state) as never) : null,
    });
  }
}

export function resultWatch(request: string): ResultWatch {
  const watch = WATCHES.get(request);
  if (!watch) throw new Error(`${request} has no result in the store`);
  return watch;
}
