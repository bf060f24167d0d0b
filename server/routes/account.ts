import { accountState, datedReward, memberById, memberByPhone, type CodeState, type Member } from '../domain/members';
import { findShopByStoreId, type Shop } from '../domain/shops';
import {
  isBlank,
  isFlagTrue,
  required,
  scalarFields,
  TEXT_LIMITS,
  textErrors,
  textFields,
  typeErrors,
  validate,
  type Rule,
} from '../lib/fields';
import { endpoint } from '../lib/failures';
import { isReply, requireMember } from '../lib/guard';
import { hashPassword, NO_PASSWORD, samePassword } from '../lib/passwords';
import { issueToken, revokeTokensOf } from '../lib/sessions';
import { fail, ok, type Reply, type Request, type Router } from '../router';

const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

const digits = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value).replace(/\D/g, '') : '';
const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.toLowerCase();

function account(m: Member) {
  return {
    id: m.id,
    loyalty_member_id: m.loyalty_member_id,
    email: m.email,
    phone: m.phone,
    fname: m.fname,
    lname: m.lname,
    name: `${m.fname} ${m.lname}`.trim(),
    address_line1: m.address_line1,
    address_line2: m.address_line2,
    city: m.city,
    state: m.state,
    zip_code: m.zip_code,
  };
}

const mustComplete = (m: Member) => !m.fname || !m.lname || !m.additional_data.favorite_nuvia_store_id;

// The record shape of getUser, createUser and updateUser: the account under `data`.
function memberAnswer(m: Member, extra: Record<string, unknown> = {}) {
  return {
    success: true,
    ...extra,
    data: account(m),
    additional_data: m.additional_data,
    force_profile_completion: mustComplete(m),
  };
}

// The member of the token; a token of a deleted member is refused like any unknown token.
function memberOf(req: Request): Member | Reply {
  const id = requireMember(req);
  if (isReply(id)) return id;
  return memberById(id) ?? fail(401, 'Unauthenticated.');
}

// Repeated wrong passwords for one account are slowed down (429 until the wait is over). The try
// is counted here, before the password is compared, so that parallel tries are counted at once.
function tooManyTries(key: string): Reply | null {
  const waitMs = accountState.passwordTries.attempt(key);
  if (!waitMs) return null;
  const seconds = Math.ceil(waitMs / 1000);
  return {
    ...fail(
      429,
      `Too many attempts with a wrong password. Please try again in ${seconds} second${seconds === 1 ? '' : 's'}.`,
    ),
    headers: { 'Retry-After': String(seconds) },
  };
}

// The member's password check after `tooManyTries` counted it; a right one clears the count.
async function passwordOf(m: Member, given: unknown): Promise<boolean> {
  const key = m.email.toLowerCase();
  const same = await samePassword(given, m.passwordHash);
  if (same) accountState.passwordTries.succeeded(key);
  return same;
}

const email = (v: any) =>
  typeof v !== 'string' || !EMAIL.test(v.trim()) ? 'The email must be a valid email address.' : null;
const password = (v: any) =>
  typeof v !== 'string' || v.length < 6 ? 'The password must be at least 6 characters.' : null;
const phone = (v: any) => (digits(v).length !== 10 ? 'The phone must be 10 digits.' : null);

const PROFILE_FIELDS = ['fname', 'lname', 'address_line1', 'address_line2', 'city', 'state', 'zip_code'] as const;
// Fields of the account forms that hold a text, a number or a flag.
const PROFILE_INPUT = [
  ...PROFILE_FIELDS,
  'email',
  'phone',
  'birthdate',
  'nuvia_store_id',
  'favorite_location',
  'opt_in',
];
const CODE_INPUT = ['email', 'phone_number', 'verification_code'];
// Fields that hold a text, and their longest.
const PROFILE_TEXTS = {
  fname: TEXT_LIMITS.name,
  lname: TEXT_LIMITS.name,
  email: TEXT_LIMITS.email,
  phone: TEXT_LIMITS.phone,
  address_line1: TEXT_LIMITS.line,
  address_line2: TEXT_LIMITS.line,
  city: TEXT_LIMITS.name,
  state: TEXT_LIMITS.name,
  zip_code: TEXT_LIMITS.code,
  birthdate: TEXT_LIMITS.code,
};
const CODE_TEXTS = { email: TEXT_LIMITS.email, phone_number: TEXT_LIMITS.phone, verification_code: TEXT_LIMITS.code };
const verificationCodeTexts = (body: unknown) => {
  // the code may come as digits or a number; it is read as its text
  const code = (body as Record<string, unknown>)?.verification_code;
  return textFields(
    { ...(body as object), verification_code: typeof code === 'number' ? String(code) : code },
    CODE_TEXTS,
  );
};

// Accounts the stand-in holds at most; one-time code states kept at most (the oldest goes).
export const MAX_MEMBERS = 10_000;
const MAX_CODE_STATES = 10_000;
const NO_MORE_ACCOUNTS = 'No new accounts can be created right now. Please try again later.';

// The favourite shop a form names by its store id (`favorite_location`, or the registration's
// `nuvia_store_id`): undefined when none is named, null when no shop has that id.
function favouriteShopOf(body: any): Shop | null | undefined {
  const id = isBlank(body.favorite_location) ? body.nuvia_store_id : body.favorite_location;
  if (isBlank(id)) return undefined;
  return findShopByStoreId(id) ?? null;
}

const UNKNOWN_SHOP = { favorite_location: ["The selected favorite location is not a Nuvia's shop."] };

function applyProfile(m: Member, body: any, favourite: Shop | undefined) {
  for (const field of PROFILE_FIELDS) if (typeof body[field] === 'string') m[field] = body[field];
  if (typeof body.email === 'string') m.email = body.email.trim();
  if (body.phone !== undefined) m.phone = digits(body.phone);
  const extra = m.additional_data;
  if (typeof body.birthdate === 'string' && body.birthdate) extra.birthdate = body.birthdate;
  if (favourite) {
    // as the shop records carry it: the number the finder lists
    extra.favorite_nuvia_store_id = favourite.nuvia_store_id;
    extra.favorite_nuvia_store_name = favourite.name;
  }
  if (body.opt_in !== undefined) extra.opt_in = isFlagTrue(body.opt_in);
}

function newMember(body: any, passwordHash: string, favourite?: Shop): Member {
  accountState.nextId += 1;
  const id = accountState.nextId;
  const m: Member = {
    id,
    loyalty_member_id: `NV-${100000 + id}`,
    email: '',
    passwordHash,
    phone: '',
    fname: '',
    lname: '',
    address_line1: '',
    address_line2: '',
    city: '',
    state: '',
    zip_code: '',
    additional_data: {
      visits: 0,
      birthdate: null,
      half_birthdate: null,
      birthday_type: 'birthday',
      is_birthday_reward_available: false,
      favorite_nuvia_store_id: null,
      favorite_nuvia_store_name: null,
      opt_in: false,
      show_review_prompt: false,
    },
    rewards: [],
    rewardsHistory: [],
    promoCodes: [],
  };
  applyProfile(m, body, favourite);
  accountState.members.push(m);
  return m;
}

function codeState(purpose: string, phoneNumber: string): CodeState {
  const key = `${purpose}:${phoneNumber}`;
  let state = accountState.codes.get(key);
  if (!state) {
    state = { sends: 0, tries: 0, sent: false };
    accountState.codes.set(key, state);
    if (accountState.codes.size > MAX_CODE_STATES)
      accountState.codes.delete(accountState.codes.keys().next().value as string);
  }
  return state;
}

function sendCode(purpose: string, body: any): Reply {
  const errors = validate(body, [
    ['phone_number', phone],
    ['email', email],
  ]);
  if (errors) return fail(422, errors);
  const state = codeState(purpose, digits(body.phone_number));
  if (state.sends >= accountState.seed.maxCodeSends) {
    return fail(429, 'You have reached the limit of verification codes for today.', { error_code: 429 });
  }
  state.sends += 1;
  state.sent = true;
  state.tries = 0;
  return ok({
    success: true,
    message: `We sent a 4-digit code to the number ending in ${digits(body.phone_number).slice(-4)}.`,
  });
}

// A wrong code counts as a try; too many tries lock the code.
function checkCode(purpose: string, body: any): Reply | null {
  const errors = validate(body, [
    ['phone_number', phone],
    ['email', email],
    ['verification_code', required('verification code')],
  ]);
  if (errors) return fail(422, errors);
  const state = codeState(purpose, digits(body.phone_number));
  if (!state.sent) return fail(422, 'Please request a verification code first.', { error_code: 'E1013' });
  if (state.tries >= accountState.seed.maxCodeTries) {
    return fail(429, 'Too many attempts. Please try again later.', { error_code: 429, manual_signup: true });
  }
  if (String(body.verification_code) !== accountState.seed.verificationCode) {
    state.tries += 1;
    return fail(422, 'The verification code is not valid.', { error_code: 'E1012', manual_signup: true });
  }
  state.sent = false;
  return null;
}

export function registerAccountRoutes(api: Router, test: Router): void {
  api.post(
    'createUser',
    endpoint('createUser', async (req) => {
      const body = req.body ?? {};
      const wrongType =
        scalarFields(body, [...PROFILE_INPUT, 'password']) ??
        textFields(body, { ...PROFILE_TEXTS, password: TEXT_LIMITS.password });
      if (wrongType) return wrongType;
      const errors = validate(body, [
        ['fname', required('first name')],
        ['lname', required('last name')],
        ['email', email],
        ['password', password],
        ['phone', phone],
      ]);
      if (errors) return fail(422, errors);
      const favourite = favouriteShopOf(body);
      if (favourite === null) return fail(422, UNKNOWN_SHOP);
      const taken = () => {
        if (accountState.members.some((m) => sameEmail(body.email, m.email))) {
          return fail(422, { email: ['An account with this email already exists.'] }, { error_code: 'E1002' });
        }
        const owner = memberByPhone(digits(body.phone));
        if (owner)
          return fail(
            422,
            { phone: ['This phone number belongs to another account.'] },
            { error_code: 'E1003', email: owner.email },
          );
        return accountState.members.length >= MAX_MEMBERS ? fail(422, NO_MORE_ACCOUNTS) : null;
      };
      // checked before the (slow) hash, and again after it, right before the account is made
      const early = taken();
      if (early) return early;
      const passwordHash = await hashPassword(body.password);
      const refused = taken();
      if (refused) return refused;
      const m = newMember(body, passwordHash, favourite);
      return ok(memberAnswer(m, { message: 'Account created successfully.', access_token: issueToken(String(m.id)) }));
    }),
  );

  api.post(
    'login',
    endpoint('login', async (req) => {
      const body = req.body ?? {};
      const wrongType =
        scalarFields(body, ['email', 'password']) ??
        textFields(body, { email: TEXT_LIMITS.email, password: TEXT_LIMITS.password });
      if (wrongType) return wrongType;
      const errors = validate(body, [
        ['email', required('email')],
        ['password', required('password')],
      ]);
      if (errors) return fail(422, errors);
      const key = String(body.email).trim().toLowerCase();
      // counts the try: it stays a wrong one unless the password matches
      const wait = tooManyTries(key);
      if (wait) return wait;
      const m = accountState.members.find((candidate) => sameEmail(body.email, candidate.email));
      // the same answer for an unknown address and a wrong password
      if (!(await samePassword(body.password, m?.passwordHash ?? null)) || !m)
        return fail(401, 'Wrong email/password!');
      accountState.passwordTries.succeeded(key);
      return ok({
        success: true,
        message: 'Login successful.',
        access_token: issueToken(String(m.id)),
        token_type: 'Bearer',
        user: account(m),
        additional_data: m.additional_data,
        force_profile_completion: mustComplete(m),
      });
    }),
  );

  api.get('getUser', (req) => {
    const m = memberOf(req);
    return isReply(m) ? m : ok(memberAnswer(m));
  });

  api.get(
    'myRewards',
    endpoint('myRewards', (req) => {
      const m = memberOf(req);
      if (isReply(m)) return m;
      if (req.query.get('member_id') !== m.loyalty_member_id) return fail(403, 'This member id is not yours.');
      const halfBirthday = req.query.get('has_half_bithday') === 'true';
      const rewards = m.rewards.filter((r) => halfBirthday || r.reward_type !== 'Half Birthday');
      return ok({ success: true, Data: rewards });
    }),
  );

  api.get('rewards/history', (req) => {
    const m = memberOf(req);
    if (isReply(m)) return m;
    if (req.query.get('member_id') !== m.loyalty_member_id) return fail(403, 'This member id is not yours.');
    return ok({ success: true, data: m.rewardsHistory });
  });

  api.put(
    'updateUser',
    endpoint('updateUser', (req) => {
      const m = memberOf(req);
      if (isReply(m)) return m;
      const body = req.body ?? {};
      const wrongType = typeErrors(body, PROFILE_INPUT) ?? textErrors(body, PROFILE_TEXTS);
      if (wrongType) return fail(422, 'The given data was invalid.', { error: wrongType });
      const rules: [string, Rule][] = [];
      if (body.email !== undefined) rules.push(['email', email]);
      if (body.phone !== undefined) rules.push(['phone', phone]);
      const errors = validate(body, rules);
      if (errors) return fail(422, 'The given data was invalid.', { error: errors });
      if (body.email !== undefined && accountState.members.some((o) => o !== m && sameEmail(body.email, o.email))) {
        return fail(422, 'The given data was invalid.', { error: { email: ['The email has already been taken.'] } });
      }
      // A phone number changes only with a code sent to it; a member without one may give one.
      if (body.phone !== undefined && digits(body.phone) !== m.phone) {
        const owner = memberByPhone(digits(body.phone), m);
        const message =
          m.phone !== ''
            ? 'Please change your phone number with a verification code.'
            : owner
              ? 'This phone number belongs to another account.'
              : null;
        if (message) return fail(422, 'The given data was invalid.', { error: { phone: [message] } });
      }
      const favourite = favouriteShopOf(body);
      if (favourite === null) return fail(422, UNKNOWN_SHOP);
      applyProfile(m, body, favourite);
      return ok(memberAnswer(m, { message: 'Profile updated successfully.' }));
    }),
  );

  api.put('updateUserReviewPrompt', (req) => {
    const m = memberOf(req);
    if (isReply(m)) return m;
    if (req.body?.showed_review_prompt === true) m.additional_data.show_review_prompt = false;
    return ok(memberAnswer(m, { message: 'Review prompt updated.' }));
  });

  api.post(
    'member/:loyaltyId/addCouponCode',
    endpoint('addCouponCode', (req) => {
      const m = memberOf(req);
      if (isReply(m)) return m;
      if (req.params.loyaltyId !== m.loyalty_member_id) return fail(403, 'This member id is not yours.');
      const code = typeof req.body?.coupon_code === 'string' ? req.body.coupon_code.trim().toUpperCase() : '';
      const promo = accountState.seed.promoCodes.find((p) => p.code === code);
      if (!promo) return fail(400, 'This promo code is not valid.', { error_code: 'E0001' });
      if (m.promoCodes?.includes(code))
        return fail(400, 'You have already added this promo code.', { error_code: 'E0002' });
      if (promo.state === 'redeemed')
        return fail(400, 'This promo code has already been redeemed.', { error_code: 'E0003' });
      if (promo.state === 'expired') return fail(400, 'This promo code has expired.', { error_code: 'E0004' });
      m.promoCodes = [...(m.promoCodes ?? []), code];
      // the promotion becomes one of the member's current rewards
      if (promo.reward) m.rewards = [...m.rewards, datedReward(promo.reward)];
      return ok({ success: true, message: promo.message ?? 'Promo code added.' });
    }),
  );

  api.delete('deleteUser', async (req) => {
    const m = memberOf(req);
    if (isReply(m)) return m;
    const given = req.query.get('password');
    const wait = tooManyTries(m.email.toLowerCase());
    if (wait) return wait;
    if (!(await passwordOf(m, given && given.length <= TEXT_LIMITS.password ? given : '')))
      return fail(422, 'The password is incorrect.');
    accountState.members = accountState.members.filter((o) => o !== m);
    revokeTokensOf(String(m.id));
    return ok({ success: true, message: 'Your account has been deleted.' });
  });

  api.put('changePassword', async (req) => {
    const m = memberOf(req);
    if (isReply(m)) return m;
    const body = req.body ?? {};
    const wrongType =
      scalarFields(body, ['current_password', 'new_password']) ??
      textFields(body, { current_password: TEXT_LIMITS.password, new_password: TEXT_LIMITS.password });
    if (wrongType) return wrongType;
    const errors = validate(body, [
      ['current_password', required('current password')],
      ['new_password', password],
    ]);
    if (errors) return fail(422, errors);
    const wait = tooManyTries(m.email.toLowerCase());
    if (wait) return wait;
    // the new digest is made beside the check, so that the check and the change follow each other directly
    const [same, newHash] = await Promise.all([passwordOf(m, body.current_password), hashPassword(body.new_password)]);
    if (!same) return fail(422, { current_password: ['The current password is incorrect.'] });
    m.passwordHash = newHash;
    // whoever holds another session of this member is signed out by the change
    revokeTokensOf(String(m.id), req.bearer);
    return ok({ success: true, message: 'Password changed successfully.' });
  });

  // The same answer whether or not the address has an account.
  api.post(
    'forgotPassword',
    endpoint('forgotPassword', (req) => {
      const wrongType = textFields(req.body, { email: TEXT_LIMITS.email });
      if (wrongType) return wrongType;
      const errors = validate(req.body, [['email', email]]);
      if (errors) return fail(422, errors);
      return ok({ success: true, message: 'Password reset link has been sent to your email.' });
    }),
  );

  // An e-mail that belongs to a member with another phone cannot sign up on this phone.
  const emailOfAnotherPhone = (body: Record<string, unknown>) => {
    const byEmail = accountState.members.find((m) => sameEmail(body.email, m.email));
    return byEmail && byEmail.phone !== digits(body.phone_number)
      ? fail(422, 'This email is linked to another phone number.', { error_code: 'E1011' })
      : null;
  };

  // A phone that already belongs to a member sends no code: the answer names the account
  // (only what the sign-in needs) and signs nobody in.
  api.post(
    'sendVerificationCode',
    endpoint('sendVerificationCode', (req) => {
      const body = req.body ?? {};
      const wrongType = scalarFields(body, CODE_INPUT) ?? verificationCodeTexts(body);
      if (wrongType) return wrongType;
      const refused = emailOfAnotherPhone(body);
      if (refused) return refused;
      const owner = memberByPhone(digits(body.phone_number));
      if (owner) {
        return ok({
          success: true,
          message: 'You already have an account with this phone number.',
          user: { id: owner.id, email: owner.email, fname: owner.fname },
        });
      }
      return sendCode('signup', body);
    }),
  );

  api.post(
    'checkVerificationCode',
    endpoint('checkVerificationCode', (req) => {
      const body = req.body ?? {};
      const wrongType = scalarFields(body, CODE_INPUT) ?? verificationCodeTexts(body);
      if (wrongType) return wrongType;
      // checked again here: the code may have been sent for another e-mail
      const taken = emailOfAnotherPhone(body);
      if (taken) return taken;
      const refused = checkCode('signup', body);
      if (refused) return refused;
      let m = memberByPhone(digits(body.phone_number));
      const created = !m;
      if (!m && accountState.members.length >= MAX_MEMBERS) return fail(422, NO_MORE_ACCOUNTS);
      if (!m) m = newMember({ email: body.email, phone: body.phone_number }, NO_PASSWORD);
      return ok({
        success: true,
        message: created ? 'Account successfully created.' : 'Phone number verified.',
        access_token: issueToken(String(m.id)),
        user: account(m),
        additional_data: m.additional_data,
        force_profile_completion: mustComplete(m),
      });
    }),
  );

  // The phone change belongs to the member of the token, whatever e-mail the body names.
  api.post('sendUpdatePhoneVerificationCode', (req) => {
    const m = memberOf(req);
    if (isReply(m)) return m;
    const body = req.body ?? {};
    const wrongType = scalarFields(body, CODE_INPUT) ?? verificationCodeTexts(body);
    if (wrongType) return wrongType;
    if (memberByPhone(digits(body.phone_number), m)) {
      return fail(422, 'This phone number belongs to another account.', { error_code: 'E1011' });
    }
    return sendCode(`update:${m.id}`, body);
  });

  api.post('checkPhoneUpdateVerificationCode', (req) => {
    const m = memberOf(req);
    if (isReply(m)) return m;
    const body = req.body ?? {};
    const wrongType = scalarFields(body, CODE_INPUT) ?? verificationCodeTexts(body);
    if (wrongType) return wrongType;
    const refused = checkCode(`update:${m.id}`, body);
    if (refused) return refused;
    m.phone = digits(body.phone_number);
    return ok({ success: true, message: 'Your phone number has been updated.' });
  });

  // Test-only: the fixed one-time code, the members without passwords, ending every session.
  test.get('account/verification-code', () => ok({ code: accountState.seed.verificationCode }));
  test.get('account/members', () =>
    ok(
      accountState.members.map((m) => ({
        ...account(m),
        additional_data: m.additional_data,
        promoCodes: m.promoCodes,
      })),
    ),
  );
  test.post('account/revoke-tokens', () => {
    for (const m of accountState.members) revokeTokensOf(String(m.id));
    return ok({ ok: true });
  });
}
