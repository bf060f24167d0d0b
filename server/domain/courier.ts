// The courier's tracking page of a delivery order, as the courier service would draw it: its own
// header (which the app hides), the courier's state and the drop-off. Keeps itself current in
// place (TRACKING_SCRIPT), without reloading: no timed refresh takes the page from under a reader.

const STATE_WORDS: Record<string, string> = {
  pending: 'Finding a courier',
  pickup: 'Courier is on the way to the shop',
  pickup_complete: 'Courier has picked up your order',
  dropoff: 'Courier is on the way to you',
  delivered: 'Delivered',
};

const escapeHtml = (text: unknown) =>
  String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// A Host header the page may name in its own address; anything else falls back to localhost.
export function ownHost(host: unknown): string {
  return typeof host === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? host : 'localhost';
}

// Orders keep the page's path; answers name it on the host that was asked, so it works on any port.
export function trackingPath(orderNum: string): string {
  return `/courier/track/${encodeURIComponent(orderNum)}`;
}

export function withTrackingHost<T extends Record<string, unknown>>(record: T, host: unknown): T {
  const url = record.uber_tracking_url;
  if (typeof url !== 'string' || !url.startsWith('/')) return record;
  return { ...record, uber_tracking_url: `http://${ownHost(host)}${url}` };
}

export type TrackedOrder = {
  order_num: string;
  uber_delivery_status: string | null;
  dropoff_eta?: unknown;
  dropoff_street_address_1?: unknown;
  dropoff_city?: unknown;
  courier_detail?: unknown;
};

export function trackingPage(order: TrackedOrder | undefined): string {
  const body = order
    ? `<main>
  <h1>Order ${escapeHtml(order.order_num)}</h1>
  <p class="state" role="status">${escapeHtml(STATE_WORDS[String(order.uber_delivery_status)] ?? 'Preparing your delivery')}</p>
  ${order.courier_detail && typeof order.courier_detail === 'object' ? `<p>Courier: ${escapeHtml((order.courier_detail as { name?: unknown }).name)}</p>` : ''}
  <p>Drop-off: ${escapeHtml(order.dropoff_street_address_1)}, ${escapeHtml(order.dropoff_city)}</p>
  <p>Estimated arrival (UTC): ${escapeHtml(order.dropoff_eta)}</p>
</main>`
    : '<main><h1>Tracking not found</h1><p>This delivery could not be found.</p></main>';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Courier tracking</title><script src="/courier/live.js" defer></script>
<style>body{font-family:sans-serif;margin:0}header{background:#111;color:#fff;padding:16px;font-weight:bold}main{padding:16px}.state{font-size:20px}</style>
</head><body>
<header>Courier Co. delivery tracking</header>
${body}
</body></html>`;
}

// Every 10 s the page asks for itself again and writes the new texts into its own lines (the
// state line is a live region, so a screen reader hears the change); a changed layout is put
// in whole. A failed ask leaves the page as it is.
export const TRACKING_SCRIPT = `(function () {
  setInterval(function () {
    fetch(location.href, { cache: 'no-store' })
      .then(function (answer) { return answer.ok ? answer.text() : null; })
      .then(function (html) {
        if (!html) return;
        var next = new DOMParser().parseFromString(html, 'text/html').querySelector('main');
        var now = document.querySelector('main');
        if (!next || !now) return;
        var nowLines = now.children, nextLines = next.children;
        if (nowLines.length !== nextLines.length) return now.replaceWith(next);
        for (var i = 0; i < nowLines.length; i++) {
          if (nowLines[i].textContent !== nextLines[i].textContent) nowLines[i].textContent = nextLines[i].textContent;
        }
      })
      .catch(function () {});
  }, 10000);
})();
`;
