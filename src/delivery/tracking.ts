import { BASE_URL } from '../constants';

// Which courier page the tracking view shows, and which addresses it may load at all.

const pageOf = (order: unknown): string | null => {
  const url =
    order && typeof order === 'object' ? (order as { uber_tracking_url?: unknown }).uber_tracking_url : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
};

/**
 * The route's address when it is the page of one of the member's own orders (`ownOrders`, the
 * active orders list; a route's value may come from anywhere), else the held active order's.
 */
export function trackingAddress(
  params: { trackingUrl?: string } | undefined,
  activeOrder: unknown,
  ownOrders: unknown,
): string | null {
  const detail =
    activeOrder && typeof activeOrder === 'object' ? (activeOrder as { detail?: unknown }).detail : undefined;
  const held = pageOf(detail);
  const asked = typeof params?.trackingUrl === 'string' ? params.trackingUrl.trim() : '';
  const own = (Array.isArray(ownOrders) ? ownOrders : []).map(pageOf);
  if (asked !== '' && (asked === held || own.includes(asked))) return asked;
  return held;
}

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function originOf(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The address when the view may load it: https, or plain http only for the stand-in that serves
 * this app on this machine (same origin as the app's server). Anything else: null, and nothing shows.
 */
export function loadableTrackingUrl(url: string | null | undefined, serverUrl: string = BASE_URL): string | null {
  if (!url) return null;
  const page = originOf(url);
  if (!page) return null;
  if (page.protocol === 'https:' && page.hostname !== '') return page.href;
  const server = originOf(serverUrl);
  if (page.protocol === 'http:' && server && LOCAL_HOSTS.has(page.hostname) && page.origin === server.origin)
    return page.href;
  return null;
}

// Hides the page's first header (the courier's own); runs before the content loads and after.
export const HIDE_HEADER_SCRIPT = `(function () {
  var header = document.getElementsByTagName('header')[0];
  if (header) header.style.display = 'none';
})();
true;`;
