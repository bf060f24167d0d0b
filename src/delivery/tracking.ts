import { BASE_URL } from '../constants';
import type { OrderStatusParams } from '../navigation/types';

// Which courier page the tracking view shows, and which addresses it may load at all.

/** The route's own address, else the held active order's. */
export function trackingAddress(params: OrderStatusParams | undefined, activeOrder: unknown): string | null {
  const own = params?.trackingUrl;
  if (typeof own === 'string' && own.trim() !== '') return own.trim();
  const detail = activeOrder && typeof activeOrder === 'object' ? (activeOrder as { detail?: { uber_tracking_url?: unknown } }).detail : undefined;
  const url = detail?.uber_tracking_url;
  return typeof url === 'string' && url.trim() !== '' ? url.trim() : null;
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
  if (page.protocol === 'http:' && server && LOCAL_HOSTS.has(page.hostname) && page.origin === server.origin) return page.href;
  return null;
}

// Hides the page's first header (the courier's own); runs before the content loads and after.
export const HIDE_HEADER_SCRIPT = `(function () {
  var header = document.getElementsByTagName('header')[0];
  if (header) header.style.display = 'none';
})();
true;`;
