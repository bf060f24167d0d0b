import type { Reply, Router } from '../router';

// The chain's web site as far as the app opens it: plain pages, so every link lands somewhere.
const PAGES: Record<string, { title: string; body: string }> = {
  'mobile-terms.htm': {
    title: 'Mobile Terms of Service',
    body: '<p>By signing up with your cell phone number you agree to receive text messages from Nuvia about your account and orders. Standard text message rates may apply. Reply STOP to opt out.</p>',
  },
  'loyalty-terms-and-conditions': {
    title: 'Loyalty Terms and Conditions',
    body: '<p>Collect a visit with every purchase; your seventh visit earns a free treat. Birthday rewards are issued once a year.</p>',
  },
  treats: { title: 'Our Treats', body: '<p>Italian ice, frozen custard, Frolo&reg; shakes, Swirlo&reg; and more.</p>' },
  feedback: { title: 'Feedback', body: '<p>Thank you for telling us how we are doing.</p>' },
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${escape(title)}</h1>${body}</body></html>`;
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

// The fields the app fills in on the feedback form, in its order: the form shows what it was handed.
const FEEDBACK_FIELDS = ['firstname', 'lastname', 'phone', 'email', 'phonetype', 'operatingsystem', 'appversion', 'ipaddress'] as const;

export function registerSiteRoutes(site: Router): void {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    if (path !== 'feedback') site.get(path, () => page(title, body));
  }
  site.get('feedback', (req) => {
    const rows = FEEDBACK_FIELDS.map((key) => `<label>${key} <input name="${key}" value="${escape(req.query.get(key) ?? '')}"></label><br>`).join('');
    return page(PAGES.feedback.title, `${PAGES.feedback.body}<form>${rows}<textarea name="comments" aria-label="comments"></textarea></form>`);
  });
}
