/** @jest-environment node */
import { accountState } from './domain/members';
import { Backoff, MAX_BACKOFF_KEYS } from './lib/backoff';
import { MAX_MEMBERS } from './routes/account';
import { TOKEN_LIFETIME_MS } from './lib/sessions';
import { type StandInClient, withMemberStandIn } from './testkit';

let si: StandInClient;
let token: string;
withMemberStandIn((client, memberToken) => {
  si = client;
  token = memberToken;
});

const SEED = { email: 'maria.rossi@example.com', password: 'Gelato#2024' };

describe('passwords at the stand-in', () => {
  it('are kept only as salted digests, through sign-in, change and registration', async () => {
    const changed = 'n3w&Secret#pass';
    expect((await si.call('POST', '/api/v1/login', { body: { ...SEED, usertype: 'customer' } })).status).toBe(200);
    const change = await si.call('PUT', '/api/v1/changePassword', {
      token,
      body: { current_password: SEED.password, new_password: changed },
    });
    expect(change.status).toBe(200);
    const created = await si.call('POST', '/api/v1/createUser', {
      body: { fname: 'Ada', lname: 'Byron', email: 'ada@example.com', password: 'Byr0n!pass', phone: '2155550999' },
    });
    expect(created.status).toBe(200);

    const kept = JSON.stringify(accountState.members);
    for (const secret of [SEED.password, changed, 'Byr0n!pass']) expect(kept).not.toContain(secret);

    const login = (password: string) =>
      si.call('POST', '/api/v1/login', { body: { email: SEED.email, password, usertype: 'customer' } });
    expect((await login(SEED.password)).status).toBe(401);
    expect((await login(changed)).status).toBe(200);
    expect((await login('')).status).toBe(422);
    expect(
      (await si.call('POST', '/api/v1/login', { body: { email: 'nobody@example.com', password: changed } })).status,
    ).toBe(401);
  });
});

describe('phone sign-up at the stand-in', () => {
  it('never creates a second member for an e-mail that has one, also when the code was sent for another e-mail', async () => {
    const phone = '2155550777';
    const sent = await si.call('POST', '/api/v1/sendVerificationCode', {
      body: { email: 'new@example.com', phone_number: phone },
    });
    expect(sent.status).toBe(200);
    const code = (await si.call('GET', '/__test/account/verification-code')).body;
    const check = await si.call('POST', '/api/v1/checkVerificationCode', {
      body: { email: SEED.email, phone_number: phone, verification_code: code?.code ?? code },
    });
    expect(check.status).toBe(422);
    expect(check.body.error_code).toBe('E1011');
    expect(accountState.members.filter((m) => m.email === SEED.email)).toHaveLength(1);
  });
});

describe('phone change at the stand-in', () => {
  it('an empty number belongs to nobody, also while a member has no phone', async () => {
    expect(accountState.members.some((m) => m.phone === '')).toBe(true);
    const sent = await si.call('POST', '/api/v1/sendUpdatePhoneVerificationCode', {
      token,
      body: { email: SEED.email, phone_number: '' },
    });
    expect(sent.status).toBe(422);
    expect(sent.body.error_code).toBeUndefined();
    expect(sent.body.message).toEqual({ phone_number: ['The phone must be 10 digits.'] });
  });
});

describe('sessions at the stand-in', () => {
  afterEach(() => jest.restoreAllMocks());
  const getUser = (t: string) => si.call('GET', '/api/v1/getUser', { token: t });
  const signIn = async (password = SEED.password) =>
    si.call('POST', '/api/v1/login', { body: { email: SEED.email, password, usertype: 'customer' } });

  it('keeps passwords as scrypt digests', async () => {
    const seed = accountState.members.find((m) => m.email === SEED.email);
    expect(seed?.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
  });

  it('ends a token when its lifetime is over', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const fresh = (await signIn()).body.access_token;
    clock.mockReturnValue(now + TOKEN_LIFETIME_MS - 60_000);
    expect((await getUser(fresh)).status).toBe(200);
    clock.mockReturnValue(now + TOKEN_LIFETIME_MS + 1);
    expect((await getUser(fresh)).status).toBe(401);
  });

  it('ends the other sessions of a member whose password changes, and keeps the one that changed it', async () => {
    const phone = (await signIn()).body.access_token;
    const changed = await si.call('PUT', '/api/v1/changePassword', {
      token,
      body: { current_password: SEED.password, new_password: 'n3w&Secret#pass' },
    });
    expect(changed.status).toBe(200);
    expect((await getUser(token)).status).toBe(200);
    expect((await getUser(phone)).status).toBe(401);
  });

  it('ends every session of a deleted member', async () => {
    const other = (await signIn()).body.access_token;
    const deleted = await si.call('DELETE', `/api/v1/deleteUser?password=${encodeURIComponent(SEED.password)}`, {
      token,
    });
    expect(deleted.status).toBe(200);
    for (const t of [token, other]) expect((await getUser(t)).status).toBe(401);
  });

  it('slows down repeated wrong passwords for one account, and only for that account', async () => {
    const now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    for (let i = 0; i < 5; i++) expect((await signIn('wrong-password')).status).toBe(401);
    const held = await signIn();
    expect(held.status).toBe(429);
    expect(held.body.message).toBe('Too many attempts with a wrong password. Please try again in 1 second.');
    expect(held.headers['retry-after']).toBe('1');
    // another account signs in as usual
    const other = await si.call('POST', '/api/v1/login', { body: { email: 'nobody@example.com', password: 'x' } });
    expect(other.status).toBe(401);

    clock.mockReturnValue(now + 1_001);
    expect((await signIn('wrong-password')).status).toBe(401);
    // each further wrong password doubles the wait
    clock.mockReturnValue(now + 1_001 + 1_500);
    expect((await signIn()).body.message).toMatch(/try again in 1 second/);
    clock.mockReturnValue(now + 1_001 + 2_001);
    expect((await signIn()).status).toBe(200);
    // a success forgets the wrong ones
    expect((await signIn('wrong-password')).status).toBe(401);
    expect((await signIn()).status).toBe(200);
  });

  it('counts wrong current passwords of a signed-in member towards the same slow-down', async () => {
    for (let i = 0; i < 5; i++) {
      const change = await si.call('PUT', '/api/v1/changePassword', {
        token,
        body: { current_password: 'wrong-password', new_password: 'n3w&Secret#pass' },
      });
      expect(change.status).toBe(422);
    }
    expect(
      (await si.call('DELETE', `/api/v1/deleteUser?password=${encodeURIComponent(SEED.password)}`, { token })).status,
    ).toBe(429);
    expect((await signIn()).status).toBe(429);
  });

  it('lets the member sign in again and again without slowing down', async () => {
    for (let i = 0; i < 12; i++) expect((await signIn()).status).toBe(200);
  });
});

describe('rewards and promo codes at the stand-in', () => {
  const rewards = async (auth = token, member = 'NV-100101') =>
    (await si.call('GET', `/api/v1/myRewards?member_id=${member}&has_half_bithday=false`, { token: auth })).body
      .Data as Record<string, unknown>[];
  const addCode = (code: string) =>
    si.call('POST', '/api/v1/member/NV-100101/addCouponCode', { token, body: { coupon_code: code } });

  it('an accepted code adds its reward once; then, used, expired and unknown codes are refused by code', async () => {
    const before = (await rewards()).length;
    const added = await addCode('freecone');
    expect(added.status).toBe(200);
    const after = await rewards();
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)).toMatchObject({ coupon_text: 'Promo: free kids cone', reward_type: 'Promo' });
    expect(after.at(-1)).not.toHaveProperty('expires_in_hours');
    for (const [code, error_code] of [
      ['FREECONE', 'E0002'],
      ['USEDUP', 'E0003'],
      ['SUMMER10', 'E0004'],
      ['NOSUCH', 'E0001'],
    ]) {
      const refused = await addCode(code);
      expect([refused.status, refused.body.error_code]).toEqual([400, error_code]);
    }
    expect(await rewards()).toHaveLength(before + 1);
  });

  it('the birthday member’s reward expires a fixed time after the reset', async () => {
    const { token: bianca } = (await si.call('POST', '/__test/member-token', { body: { memberId: 103 } })).body;
    const [reward] = await rewards(bianca, 'NV-100103');
    const expiry = Date.parse(`${String(reward.reward_expiry_date).replace(' ', 'T')}Z`);
    const hours = (expiry - Date.now()) / 3600_000;
    expect(reward.reward_type).toBe('Birthday');
    expect(hours).toBeGreaterThan(83);
    expect(hours).toBeLessThanOrEqual(84);
  });
});

describe('sign-in and sign-up answers the app words', () => {
  it('refuses a wrong password and an unknown address alike, with the text the app rewords', async () => {
    for (const body of [
      { ...SEED, password: 'wrong' },
      { email: 'nobody@example.com', password: 'x' },
    ]) {
      const answer = await si.call('POST', '/api/v1/login', { body: { ...body, usertype: 'customer' } });
      expect([answer.status, answer.body.message]).toEqual([401, 'Wrong email/password!']);
    }
  });

  it("answers a send-code for a member's phone with the account and no token, and sends no code", async () => {
    const answer = await si.call('POST', '/api/v1/sendVerificationCode', {
      body: { email: 'someone@example.com', phone_number: '610-555-0101' },
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, user: { email: SEED.email } });
    expect(answer.body).not.toHaveProperty('access_token');
    expect(answer.body.user).not.toHaveProperty('address_line1');
    const check = await si.call('POST', '/api/v1/checkVerificationCode', {
      body: {
        email: 'someone@example.com',
        phone_number: '6105550101',
        verification_code: accountState.seed.verificationCode,
      },
    });
    expect(check.body.error_code).toBe('E1013');
  });

  it('signs a new phone up with the fixed code and locks after too many wrong tries', async () => {
    const body = { email: 'fresh@example.com', phone_number: '2155550456' };
    expect((await si.call('POST', '/api/v1/sendVerificationCode', { body })).status).toBe(200);
    const wrong = await si.call('POST', '/api/v1/checkVerificationCode', {
      body: { ...body, verification_code: '0000' },
    });
    expect([wrong.status, wrong.body.error_code, wrong.body.manual_signup]).toEqual([422, 'E1012', true]);
    const right = await si.call('POST', '/api/v1/checkVerificationCode', {
      body: { ...body, verification_code: accountState.seed.verificationCode },
    });
    expect(right.status).toBe(200);
    expect(typeof right.body.access_token).toBe('string');
    expect(right.body.force_profile_completion).toBe(true);

    const other = { email: 'later@example.com', phone_number: '2155550457' };
    await si.call('POST', '/api/v1/sendVerificationCode', { body: other });
    for (let i = 0; i < accountState.seed.maxCodeTries; i++) {
      await si.call('POST', '/api/v1/checkVerificationCode', { body: { ...other, verification_code: '0000' } });
    }
    const locked = await si.call('POST', '/api/v1/checkVerificationCode', {
      body: { ...other, verification_code: accountState.seed.verificationCode },
    });
    expect([locked.status, locked.body.error_code]).toEqual([429, 429]);
  });
});

describe('web-site pages the app opens', () => {
  it.each(['mobile-terms.htm', 'loyalty-terms-and-conditions/', 'treats/', 'feedback/'])(
    '/site/%s is a page',
    async (path) => {
      const answer = await si.call('GET', `/site/${path}`);
      expect(answer.status).toBe(200);
      expect(String(answer.headers['content-type'])).toContain('text/html');
      expect(answer.text).toContain('<h1>');
    },
  );
});

describe('favourite shop at the stand-in', () => {
  const favourite = async () => {
    const { body } = await si.call('GET', '/api/v1/getUser', { token });
    return [body.additional_data.favorite_nuvia_store_id, body.additional_data.favorite_nuvia_store_name];
  };

  it.each([
    ['a number', 1002],
    ['a text', '1002'],
  ])('takes the shop id the account form sends as %s and names the shop from it', async (_kind, id) => {
    const saved = await si.call('PUT', '/api/v1/updateUser', {
      token,
      body: { favorite_location: id, is_store_seasonal: 0 },
    });
    expect(saved.status).toBe(200);
    expect(await favourite()).toEqual([1002, 'South Street']);
  });

  it('names the favourite as the shop records do: the same number the finder lists', async () => {
    const shops = (await si.call('GET', '/api/v1/getLocations?zipCode=19103', { token })).body.data.map(
      (row: any) => row.locationData ?? row,
    );
    const rittenhouse = shops.find((shop: any) => shop.name === 'Rittenhouse');
    const [id] = await favourite();
    expect(id).toBe(rittenhouse.nuvia_store_id);
    const members = (await si.call('GET', '/__test/account/members')).body as {
      additional_data: { favorite_nuvia_store_id: unknown };
    }[];
    for (const m of members) expect(['number', 'object']).toContain(typeof m.additional_data.favorite_nuvia_store_id);
  });

  it('refuses an id no shop has, and keeps the favourite it held', async () => {
    const refused = await si.call('PUT', '/api/v1/updateUser', {
      token,
      body: { favorite_location: 'Nuvia Old City', city: 'Camden' },
    });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toEqual({ favorite_location: [expect.stringContaining('not a Nuvia')] });
    expect(await favourite()).toEqual([1001, 'Rittenhouse']);
    expect((await si.call('GET', '/api/v1/getUser', { token })).body.data.city).toBe('Philadelphia');
  });

  it('registration names the favourite from the id it sends twice, and refuses an unknown one', async () => {
    const base = { fname: 'Ada', lname: 'Byron', password: 'Byr0n!pass', is_store_seasonal: 1 };
    const created = await si.call('POST', '/api/v1/createUser', {
      body: { ...base, email: 'ada@example.com', phone: '2155550999', nuvia_store_id: 1005, favorite_location: 1005 },
    });
    expect(created.status).toBe(200);
    expect(created.body.additional_data).toMatchObject({
      favorite_nuvia_store_id: 1005,
      favorite_nuvia_store_name: 'Cherry Hill',
    });
    expect(created.body.force_profile_completion).toBe(false);

    const unknown = await si.call('POST', '/api/v1/createUser', {
      body: { ...base, email: 'eve@example.com', phone: '2155550998', nuvia_store_id: 9999, favorite_location: 9999 },
    });
    expect(unknown.status).toBe(422);
    expect(accountState.members.some((m) => m.email === 'eve@example.com')).toBe(false);
  });
});

describe('checks and their effects in one step', () => {
  const signIn = (password: string) =>
    si.call('POST', '/api/v1/login', { body: { email: SEED.email, password, usertype: 'customer' } });
  const changePassword = (current: string) =>
    si.call('PUT', '/api/v1/changePassword', {
      token,
      body: { current_password: current, new_password: 'n3w&Secret#pass' },
    });
  const deleteUser = (password: string) =>
    si.call('DELETE', `/api/v1/deleteUser?password=${encodeURIComponent(password)}`, { token });
  // 99 wrong passwords and the right one last, all at once
  const burst = (send: (password: string) => Promise<{ status: number; body: any }>, n = 100) =>
    Promise.all(Array.from({ length: n }, (_, i) => send(i === n - 1 ? SEED.password : 'wrong-password')));

  it.each([
    ['sign-in', signIn, 401],
    ['password change', changePassword, 422],
    ['account deletion', deleteUser, 422],
  ])('100 parallel wrong passwords on the %s: at most five are tried, the rest wait', async (_what, send, refused) => {
    const answers = await Promise.all(Array.from({ length: 100 }, () => send('wrong-password')));
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === refused).length).toBeLessThanOrEqual(5);
    expect(statuses.filter((s) => s !== refused && s !== 429)).toEqual([]);
    expect(answers.find((a) => a.status === 429)?.body.message).toMatch(/^Too many attempts with a wrong password/);
  });

  it('a burst with the right password last signs nobody in, changes nothing and deletes nobody', async () => {
    const hash = accountState.members.find((m) => m.email === SEED.email)?.passwordHash;
    expect((await burst(signIn)).some((a) => a.body?.access_token)).toBe(false);
    accountState.passwordTries.clear();
    expect((await burst(changePassword)).some((a) => a.status === 200)).toBe(false);
    accountState.passwordTries.clear();
    expect((await burst(deleteUser)).some((a) => a.status === 200)).toBe(false);
    expect(accountState.members.find((m) => m.email === SEED.email)?.passwordHash).toBe(hash);
  });
});

describe('phone numbers change only through the code flow', () => {
  const phoneOf = (id: number) => accountState.members.find((m) => m.id === id)?.phone;
  const update = (body: Record<string, unknown>, auth = token) =>
    si.call('PUT', '/api/v1/updateUser', { token: auth, body: { fname: 'Maria', ...body } });

  it.each([
    ['another member’s number', '6105550103', 422],
    ['a new number', '2155559999', 422],
    ['the same number written with dashes', '610-555-0101', 200],
  ])('a profile update with %s', async (_what, phone, status) => {
    const answer = await update({ phone });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.error.phone).toEqual([expect.any(String)]);
    expect(phoneOf(101)).toBe('6105550101');
    expect(phoneOf(103)).toBe('6105550103');
  });

  it('a member without a phone gives one once, and never another member’s', async () => {
    const chiara = await si.memberToken('104');
    expect((await update({ fname: 'Chiara', phone: '6105550101' }, chiara)).status).toBe(422);
    expect(phoneOf(104)).toBe('');
    expect((await update({ fname: 'Chiara', phone: '2155550104' }, chiara)).status).toBe(200);
    expect((await update({ fname: 'Chiara', phone: '2155550105' }, chiara)).status).toBe(422);
    expect(phoneOf(104)).toBe('2155550104');
    // the code flow still changes it
    const body = { email: 'chiara.conti@example.com', phone_number: '2155550106' };
    expect((await si.call('POST', '/api/v1/sendUpdatePhoneVerificationCode', { token: chiara, body })).status).toBe(
      200,
    );
    const checked = await si.call('POST', '/api/v1/checkPhoneUpdateVerificationCode', {
      token: chiara,
      body: { ...body, verification_code: accountState.seed.verificationCode },
    });
    expect(checked.status).toBe(200);
    expect(phoneOf(104)).toBe('2155550106');
  });
});

describe('names, e-mail addresses and phone numbers are texts of a bounded length', () => {
  const ACCOUNT = {
    fname: 'Ada',
    lname: 'Byron',
    email: 'ada@example.com',
    password: 'Byr0n!pass',
    phone: '2155550999',
  };
  const FIELDS: [string, string, string, Record<string, unknown>][] = [
    ['POST', 'createUser', 'fname', ACCOUNT],
    ['POST', 'createUser', 'lname', ACCOUNT],
    ['POST', 'createUser', 'email', ACCOUNT],
    ['POST', 'createUser', 'phone', ACCOUNT],
    ['PUT', 'updateUser', 'fname', {}],
    ['PUT', 'updateUser', 'city', {}],
    ['PUT', 'updateUser', 'email', {}],
    ['POST', 'login', 'email', { password: 'x' }],
    ['POST', 'forgotPassword', 'email', {}],
    ['POST', 'sendVerificationCode', 'email', { phone_number: '2155550777' }],
    ['POST', 'sendVerificationCode', 'phone_number', { email: 'new@example.com' }],
    ['POST', 'delivery-addresses', 'street_address', { city: 'Media', state: 'PA', zip_code: '19063' }],
    [
      'POST',
      'createOrder',
      'fname',
      {
        location_id: 101,
        email: 'maria.rossi@example.com',
        phone: '2155550123',
        cloverToken: 'x',
        cc_data: {},
        line_items: [{}],
      },
    ],
  ];

  it.each([
    ['a number', 5],
    ['a flag', true],
    ['900 KB of text', 'x'.repeat(900_000)],
    ['a NUL character', 'Ma\u0000ria'],
    ['a lone surrogate', 'Ma\ud800ria'],
  ])('%s is refused with 422 naming the field, and nothing is kept', async (_what, value) => {
    const before = JSON.stringify(accountState.members);
    for (const [method, path, field, rest] of FIELDS) {
      const answer = await si.call(method, `/api/v1/${path}`, {
        token,
        raw: JSON.stringify({ ...rest, [field]: value }),
      });
      expect([path, field, answer.status]).toEqual([path, field, 422]);
      expect(JSON.stringify(answer.body.error ?? answer.body.message)).toContain(field);
    }
    expect(JSON.stringify(accountState.members)).toBe(before);
    expect((await si.call('GET', '/__test/delivery-addresses')).body).toHaveLength(3);
  });
});

describe('accounts and what counts for them are kept within bounds', () => {
  afterEach(() => si.reset());

  it('makes no account past the limit, by registration or by a phone code', async () => {
    const seeded = accountState.members.length;
    const filler = accountState.members[0];
    for (let i = seeded; i < MAX_MEMBERS; i++)
      accountState.members.push({ ...filler, id: 100_000 + i, email: `filler${i}@example.com`, phone: '' });
    const created = await si.call('POST', '/api/v1/createUser', {
      body: { fname: 'Ada', lname: 'Byron', email: 'ada@example.com', password: 'Byr0n!pass', phone: '2155550999' },
    });
    expect([created.status, typeof created.body.message]).toEqual([422, 'string']);
    const body = { email: 'fresh@example.com', phone_number: '2155550456' };
    expect((await si.call('POST', '/api/v1/sendVerificationCode', { body })).status).toBe(200);
    const checked = await si.call('POST', '/api/v1/checkVerificationCode', {
      body: { ...body, verification_code: accountState.seed.verificationCode },
    });
    expect(checked.status).toBe(422);
    expect(accountState.members).toHaveLength(MAX_MEMBERS);
  });

  it('forgets the oldest wrong-password counts past the limit, and still counts the newest', () => {
    const tries = new Backoff();
    for (let i = 0; i <= MAX_BACKOFF_KEYS; i++) tries.failed(`member${i}@example.com`);
    expect(tries.size).toBe(MAX_BACKOFF_KEYS);
    // the account tried last is still counted
    for (let i = 0; i < 5; i++) tries.failed(`member${MAX_BACKOFF_KEYS}@example.com`);
    expect(tries.waitFor(`member${MAX_BACKOFF_KEYS}@example.com`)).toBeGreaterThan(0);
  });
});
