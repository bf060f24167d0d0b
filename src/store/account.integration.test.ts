/**
 * The store against the running stand-in server: real HTTP, real workers, real persistence.
 */
import * as T from './actionTypes';
import { recordedStore, settle, until, withStandIn, whenRestored } from '../test/storeHarness';

const SEED = { email: 'maria.rossi@example.com', password: 'Gelato#2024' };

const { control } = withStandIn();

async function launch() {
  const harness = recordedStore();
  await whenRestored(harness.persistor);
  return harness;
}

async function signIn() {
  const app = await launch();
  app.store.dispatch({ type: T.LOGIN_USER, payload: { ...SEED, usertype: 'customer', lat: '', long: '' } });
  await until(() => app.store.getState().user.fetchUserDataSuccess !== null, 'the member record');
  return app;
}

describe('account against the stand-in', () => {
  it('signs in the seed member, survives a restart, and a 401 on a member request signs out', async () => {
    const first = await signIn();
    const user = first.store.getState().user;
    expect(user.loginSuccess).toBe(true);
    expect(user.fetchUserDataSuccess).toBe(true);
    expect(user.userData?.user).toMatchObject({ email: SEED.email, loyalty_member_id: 'NV-100101' });
    expect(user.userData).not.toHaveProperty('data');
    await settle(20);

    // restart: a new store over the same storage
    const second = await launch();
    expect(second.store.getState().user.access_token).toBe(user.access_token);
    second.store.dispatch({
      type: T.GET_MEMBER_REWARDS,
      payload: { showBirthday: false, loyaltyMemberId: 'NV-100101' },
    });
    await until(() => second.store.getState().user.getRewardsSuccess !== null, 'the rewards');
    expect(second.store.getState().user.rewardsAvailable).toHaveLength(2);

    // the server forgets the session: the next member request answers 401
    await control('POST', 'account/revoke-tokens');
    second.store.dispatch({ type: T.GET_MEMBER_REWARDS_HISTORY, payload: { loyaltyMemberId: 'NV-100101' } });
    await until(() => second.store.getState().user.logoutUser, 'the sign-out');
    expect(second.store.getState().user).toMatchObject({ access_token: null, userData: null });
    await settle(20);

    const third = await launch();
    expect(third.store.getState().user).toMatchObject({ access_token: null, userData: null });
  });

  it('a wrong password is refused without signing anybody out', async () => {
    const app = await launch();
    app.store.dispatch({ type: T.LOGIN_USER, payload: { email: SEED.email, password: 'wrong', usertype: 'customer' } });
    await until(() => app.store.getState().user.loginSuccess !== null, 'the sign-in result');
    expect(app.store.getState().user).toMatchObject({ loginSuccess: false, loginStatus: 401, logoutUser: false });
    expect(app.types()).not.toContain(T.LOGOUT_USER);
  });

  it.each([
    ['E1002 for a taken e-mail', { email: SEED.email, phone: '2155550199' }, 'E1002', undefined],
    [
      'E1003 with the owner e-mail for a taken phone',
      { email: 'new@example.com', phone: '610-555-0101' },
      'E1003',
      SEED.email,
    ],
  ])('registration answers %s', async (_label, fields, code, email) => {
    const app = await launch();
    app.store.dispatch({ type: T.REGISTER_USER, payload: { fname: 'N', lname: 'M', password: 'secret12', ...fields } });
    await until(() => app.store.getState().user.registerUserSuccess !== null, 'the registration result');
    const message = app.store.getState().user.registerUserMessage as { email?: string };
    expect(message).toMatchObject({ error_code: code });
    expect(message.email).toBe(email);
  });

  it('promo codes answer E0001 to E0004 with HTTP 400, and a valid one is taken once', async () => {
    const app = await signIn();
    const codes: unknown[] = [];
    for (const code of ['NOPE', 'SUMMER10', 'USEDUP', 'FREECONE', 'FREECONE']) {
      app.store.dispatch({ type: T.CLEAR_ALL_USER_STATUS });
      app.store.dispatch({ type: T.ADD_COUPON_CODE, payload: { coupon_code: JSON.stringify({ coupon_code: code }) } });
      await until(() => app.store.getState().user.addCodeSuccess !== null, 'the promo result');
      const { addCodeSuccess, addCodeMessage, addCodeStatus } = app.store.getState().user;
      codes.push(
        addCodeSuccess
          ? 'added'
          : [addCodeStatus, (addCodeMessage as { data: { error_code: string } }).data.error_code],
      );
    }
    expect(codes).toEqual([[400, 'E0001'], [400, 'E0004'], [400, 'E0003'], 'added', [400, 'E0002']]);
  });

  it("phone sign-up: the fixed code signs a new member in; a member's phone gets no code; the fourth code request is refused with 429", async () => {
    const { code } = await control('GET', 'account/verification-code');
    const app = await launch();
    let fields = { phone_number: '2155550123', email: 'otp@example.com' };
    const send = async () => {
      app.store.dispatch({ type: T.CLEAR_ALL_USER_STATUS });
      app.store.dispatch({ type: T.SEND_VERIFICATION_CODE, payload: { loyaltyFields: JSON.stringify(fields) } });
      await until(() => app.store.getState().user.sendVerificationCodeCheck !== null, 'the code request');
      return app.store.getState().user.sendVerificationStatus;
    };
    expect(await send()).toBe(200);
    app.store.dispatch({
      type: T.CHECK_VERIFICATION_CODE,
      payload: { loyaltyFields2: { ...fields, verification_code: code } },
    });
    await until(() => app.store.getState().user.checkVerificationCodeCheck !== null, 'the code check');
    expect(app.store.getState().user).toMatchObject({
      loginSuccess: true,
      userData: { user: { email: 'otp@example.com' } },
    });
    expect(typeof app.store.getState().user.access_token).toBe('string');
    // the phone now belongs to a member: no code, the account named, nobody signed in by it
    expect(await send()).toBe(200);
    expect(app.store.getState().user.sendVerificationData).toMatchObject({
      success: true,
      user: { email: 'otp@example.com' },
    });
    expect(app.store.getState().user.sendVerificationData).not.toHaveProperty('access_token');
    fields = { phone_number: '2155550124', email: 'otp2@example.com' };
    expect([await send(), await send(), await send(), await send()]).toEqual([200, 200, 200, 429]);
  });

  it('a phone change is bound to the member of the token, not the e-mail in the body', async () => {
    const { code } = await control('GET', 'account/verification-code');
    const app = await signIn();
    const fields = { phone_number: '2155550777', email: 'someone.else@example.com' };
    app.store.dispatch({ type: T.SEND_UPDATE_VERIFICATION_CODE, payload: { sendUpdateVerificationFields: fields } });
    await until(() => app.store.getState().user.sendUpdateVerificationCodeCheck !== null, 'the code request');
    app.store.dispatch({
      type: T.CHECK_UPDATE_VERIFICATION_CODE,
      payload: { checkUpdateVerificationFields: { ...fields, verification_code: code } },
    });
    await until(() => app.store.getState().user.checkUpdateVerificationCodeCheck !== null, 'the code check');
    const members = await control('GET', 'account/members');
    expect(members.find((m: { id: number }) => m.id === 101).phone).toBe('2155550777');
  });

  it('account deletion with a password holding & and #: wrong one refused, right one deletes and clears', async () => {
    const app = await signIn();
    // give the seed member a password that needs encoding
    app.store.dispatch({
      type: T.CHANGE_PASSWORD,
      payload: { current_password: SEED.password, new_password: 'a&b#c d+/e' },
    });
    await until(() => app.store.getState().user.changePassSuccess !== null, 'the password change');
    expect(app.store.getState().user.changePassSuccess).toBe(true);

    app.store.dispatch({ type: T.DELETE_USER, payload: { password: 'a&b' } });
    await until(() => app.store.getState().user.deleteUserSuccess !== null, 'the refused deletion');
    expect(app.store.getState().user).toMatchObject({ deleteUserSuccess: false, deleteUserStatus: 422 });

    app.store.dispatch({ type: T.CLEAR_ALL_USER_STATUS });
    app.store.dispatch({ type: T.DELETE_USER, payload: { password: 'a&b#c d+/e' } });
    await until(() => app.store.getState().user.access_token === null, 'the deletion');
    const members = await control('GET', 'account/members');
    expect(members.some((m: { id: number }) => m.id === 101)).toBe(false);
  });
});
