// What a page address (the web build's address bar) is made of, and the rules several screens'
// addresses share. Each screen's own address stands at its route in the route table (routes.ts);
// addressConfig.ts turns them into the navigators' address configuration.
import { pendingCode } from '../account/pendingCode';

export type AddressParams = Record<string, unknown>;

// What a reload can rebuild of a screen from its address (the query values it carries, as the
// address gives them back): the params it opens with, or null when it cannot be shown again.
export type Rebuild = (params: AddressParams) => AddressParams | null;

/**
 * A screen's address: its path, and
 * - `query`: the params the address carries, plain data a reload needs. A member's details
 *   (e-mail, phone, names, birthday), codes and one-time flags are never among them: they stay in
 *   the in-memory params, and an address cannot set them either. Without `query`, none.
 * - `rebuilds`: for a screen a reload cannot always show again; when it cannot, the reload opens
 *   the route of the same navigator that `otherwise` names, else Home.
 * Addresses have one or two segments: a path of three or more is a shop link, never a screen.
 */
export type ScreenAddress =
  string | { path: string; query?: readonly string[]; rebuilds?: Rebuild; otherwise?: string };

export const LOGIN_QUERY = ['checkout', 'fromCart'];
export const CHECKOUT_QUERY = ['checkout_mode'];
// (`screen`, the list it came from, is a navigation word in an address)
export const ORDER_QUERY = ['orderId'];
export const byOrderId: Rebuild = (p) => (p.orderId !== undefined ? p : null);
// The code page needs the number and e-mail the code went to, kept for the tab, never in the address.
export const codeStep: Rebuild = () => pendingCode();

export const pathOf = (address: ScreenAddress) => (typeof address === 'string' ? address : address.path);
