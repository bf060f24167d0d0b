/** @jest-environment node */
import { accountState } from './domain/members';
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
    const change = await si.call('PUT', '/api/v1/changePassword', { token, body: { current_password: SEED.password, new_password: changed } });
    expect(change.status).toBe(200);
    const created = await si.call('POST', '/api/v1/createUser', {
      body: { fname: 'Ada', lname: 'Byron', email: 'ada@example.com', password: 'Byr0n!pass', phone: '2155550999' },
    });
    expect(created.status).toBe(200);

    const kept = JSON.stringify(accountState.members);
    for (const secret of [SEED.password, changed, 'Byr0n!pass']) expect(kept).not.toContain(secret);

    const login = (password: string) => si.call('POST', '/api/v1/login', { body: { email: SEED.email, password, usertype: 'customer' } });
    expect((await login(SEED.password)).status).toBe(401);
    expect((await login(changed)).status).toBe(200);
    expect((await login('')).status).toBe(422);
    expect((await si.call('POST', '/api/v1/login', { body: { email: 'nobody@example.com', password: changed } })).status).toBe(401);
  });
});

describe('phone sign-up at the stand-in', () => {
  it('never creates a second member for an e-mail that has one, also when the code was sent for another e-mail', async () => {
    const phone = '2155550777';
    const sent = await si.call('POST', '/api/v1/sendVerificationCode', { body: { email: 'new@example.com', phone_number: phone } });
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
