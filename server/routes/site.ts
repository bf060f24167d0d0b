import type { Reply, Router } from '../router';

// The chain's web site as far as the app opens it: plain pages, so every link lands somewhere.
const PAGES: Record<string, { title: string; body: string }> = {
  'mobile-terms.htm': {
    title: 'Mobile Terms of Service',
    body: '<p>By signing up with your cell phone number you agree to receive text messages from Nuvia about your account and orders. Standard text message rates may apply. Reply STOP to opt out.</p>',
  },
  'loyalty-terms-and-conditions': {
    title: 'Loyalty Terms and Conditions',
    body: [
      '<p>Collect a visit with every purchase; your seventh visit earns a free treat. Birthday rewards are issued once a year.</p>',
      '<h2>Visits</h2><p>One visit is counted per purchase and day at a participating Nuvia&rsquo;s. Show your loyalty code to the cashier before you pay.</p>',
      '<h2>Rewards</h2><p>Rewards are valid for one use only, at participating locations, until the date shown in the app. They cannot be combined with any other offer and have no cash value.</p>',
      '<h2>Birthday rewards</h2><p>Set your birthday once in the app. When your birthday falls in the off season and your favorite Nuvia&rsquo;s is closed, the reward comes on your half birthday instead.</p>',
      '<h2>Changes</h2><p>Nuvia&rsquo;s may change or end the program at any time; the terms shown here are the ones that apply.</p>',
    ].join(''),
  },
  treats: { title: 'Our Treats', body: '<p>Italian ice, frozen custard, Frolo&reg; shakes, Swirlo&reg; and more.</p>' },
  feedback: { title: 'Feedback', body: '<p>Thank you for telling us how we are doing.</p>' },
};

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// Every page as the site lays it out: its header (logo and menu, 300 high: the app's terms sheet
// draws the page that much higher so that only the content shows), the content, a scroll-to-top
// link and the footer (both hidden by the sheet's page script).
const HEADER =
  '<header style="box-sizing: border-box; height: 300px; margin: 0; padding: 24px 16px; background: #d31145; color: #fff">' +
  '<p style="margin: 0 0 16px; font-size: 28px; font-weight: bold">Nuvia&rsquo;s</p>' +
  '<nav><a href="/site/treats/" style="color: #fff">Our Treats</a> &middot; <a href="/site/loyalty-terms-and-conditions/" style="color: #fff">Rewards</a> &middot; <a href="/site/feedback/" style="color: #fff">Feedback</a></nav>' +
  '</header>';
const FOOTER =
  '<a class="scroll-top" href="#top">Back to top</a><footer style="padding: 16px; background: #222; color: #fff">&copy; Nuvia&rsquo;s Italian Ice &amp; Frozen Custard</footer>';

function page(title: string, body: string): Reply {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title></head><body id="top" style="font-family: sans-serif; margin: 0">${HEADER}<main style="padding: 16px"><h1>${escape(title)}</h1>${body}</main>${FOOTER}</body></html>`;
  return { status: 200, body: html, headers: { 'Content-Type': 'text/html; charset=utf-8' } };
}

// The fields the app fills in on the feedback form, in its order: the form shows what it was handed.
const FEEDBACK_FIELDS = [
  'firstname',
  'lastname',
  'phone',
  'email',
  'phonetype',
  'operatingsystem',
  'appversion',
  'ipaddress',
] as const;

export function registerSiteRoutes(site: Router): void {
  for (const [path, { title, body }] of Object.entries(PAGES)) {
    if (path !== 'feedback') site.get(path, () => page(title, body));
  }
  site.get('feedback', (req) => {
    const rows = FEEDBACK_FIELDS.map(
      (key) => `<label>${key} <input name="${key}" value="${escape(req.query.get(key) ?? '')}"></label><br>`,
    ).join('');
    return page(
      PAGES.feedback.title,
      `${PAGES.feedback.body}<form>${rows}<textarea name="comments" aria-label="comments"></textarea></form>`,
    );
  });
}
