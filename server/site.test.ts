/** @jest-environment node */
import { openStandIn, type StandInClient } from './testkit';

/**
 * One server serves all the page tests with no reset between them, as asking for a page leaves no
 * state behind.
 */
let si: StandInClient;
beforeAll(async () => {
  si = await openStandIn();
});
afterAll(() => si.close());

describe('web-site pages at the stand-in', () => {
  it.each([
    ['/site/mobile-terms.htm', 'Mobile Terms of Service'],
    ['/site/loyalty-terms-and-conditions/', 'Loyalty Terms and Conditions'],
    ['/site/treats/', 'Our Treats'],
  ])('%s is a page titled %s', async (path, title) => {
    const answer = await si.call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toContain(`<title>${title}</title>`);
  });

  it("a page is laid out as the site is: its header (300 high, which the app's terms sheet draws out of view), its content, the scroll-to-top link and the footer", async () => {
    const answer = await si.call('GET', '/site/loyalty-terms-and-conditions/');
    const html = answer.text;
    // Positions in the HTML stand for the layout order: header, title, scroll link, footer.
    const at = (needle: string) => html.indexOf(needle);
    expect(html).toMatch(/<header[^>]*style="[^"]*height: 300px/);
    expect(at('<header')).toBeLessThan(at('<h1>Loyalty Terms and Conditions</h1>'));
    expect(at('</header>')).toBeLessThan(at('<h1>'));
    expect(at('<h1>')).toBeLessThan(at('class="scroll-top"'));
    expect(at('class="scroll-top"')).toBeLessThan(at('<footer'));
    // the terms themselves, more than a line
    expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(4);
  });

  it('the feedback form shows the values it was handed, escaped, and nothing for the ones it was not', async () => {
    // URLSearchParams encodes the plus sign as %2B; in a form-encoded query a bare plus means a
    // space, and the email would not match.
    const query = new URLSearchParams({
      firstname: 'Maria <b>',
      lastname: "Ro'ssi",
      email: 'a+b@example.com',
      appversion: '1.0.0',
    });
    const answer = await si.call('GET', `/site/feedback/?${query}`);
    expect(answer.status).toBe(200);
    // The page writes each special character as its character code: the less-than sign is 60, the
    // greater-than sign 62 and the apostrophe 39.
    expect(answer.text).toContain('name="firstname" value="Maria &#60;b&#62;"');
    expect(answer.text).toContain('name="lastname" value="Ro&#39;ssi"');
    expect(answer.text).toContain('name="email" value="a+b@example.com"');
    expect(answer.text).toContain('name="ipaddress" value=""');
    expect(answer.text).not.toContain('<b>');
  });

  it('an unknown page is a 404', async () => {
    expect((await si.call('GET', '/site/nowhere')).status).toBe(404);
  });
});

describe('the stand-in log', () => {
  it('names the path of a deletion, never its password', async () => {
    const loud = await openStandIn({ quiet: false });
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
    try {
      const token = await loud.memberToken('101');
      // Encoded because a bare # would start the fragment and cut the password short. The later
      // check looks for "Wrong", which encoding leaves unchanged, so it would find either form in
      // the log.
      await loud.call('DELETE', `/api/v1/deleteUser?password=${encodeURIComponent('Wrong#Secret9')}`, { token });
    } finally {
      // Restored in finally, so a failed call cannot leave console.log silenced for later tests.
      spy.mockRestore();
      await loud.close();
    }
    expect(lines.some((l) => l.startsWith('DELETE /api/v1/deleteUser 422'))).toBe(true);
    expect(lines.join('\n')).not.toContain('Wrong');
  });
});
