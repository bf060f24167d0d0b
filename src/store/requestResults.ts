import { addressCases } from './reducers/address';
import { cartCases } from './reducers/cart';
import type { Flag } from './reducers/fields';
import { homeCases } from './reducers/home';
import { orderCases } from './reducers/order';
import { paymentCases } from './reducers/paymentMethod';
import { productCases } from './reducers/product';
import { userCases } from './reducers/user';
import type { RequestType } from './requestMap';

// Where a request's result shows in the store: the busy flag of its slice and, for most, the
// result flag. Read from the slices' own result tables.
export type ResultWatch = {
  busy: (state: unknown) => boolean;
  flag: ((state: unknown) => Flag) | null;
};

type Slices = Record<string, Record<PropertyKey, unknown>>;

// what the registry reads of a table entry
type Entry = { busy: PropertyKey; flag?: PropertyKey; outcome?: (state: never) => Flag };

const TABLES: Record<string, Partial<Record<RequestType, Entry>>> = {
  user: userCases,
  home: homeCases,
  order: orderCases,
  paymentMethod: paymentCases,
  address: addressCases,
  cart: cartCases,
  product: productCases,
};

const WATCHES = new Map<RequestType, ResultWatch>();
for (const [slice, cases] of Object.entries(TABLES)) {
  for (const [request, entry] of Object.entries(cases) as [RequestType, Entry][]) {
    const { busy, flag, outcome } = entry;
    const of = (state: unknown) => (state as Slices)[slice];
    WATCHES.set(request, {
      busy: (state) => of(state)[busy] === true,
      flag: flag
        ? (state) => (of(state)[flag] ?? null) as Flag
        : outcome
          ? (state) => outcome(of(state) as never)
          : null,
    });
  }
}

export function resultWatch(request: RequestType): ResultWatch {
  const watch = WATCHES.get(request);
  if (!watch) throw new Error(`${request} has no result in the store`);
  return watch;
}
