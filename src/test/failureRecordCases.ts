// Crafted failure records for the tables of the app's record builder and of the stand-in's
// failure log: secrets under many names, in many shapes and places, and the server's refusal
// texts that must survive the cleaning.

export type FailureInput = {
  url: string;
  method: string;
  status?: number | string;
  params?: unknown;
  response?: unknown;
};
export type SecretCase = { name: string; input: FailureInput; secrets: string[] };
export type KeptCase = { name: string; input: FailureInput; kept: string[] };

const BASE = 'http://localhost:8080/api/v1/';
const PASSWORD = 'Gelato#2024';
// the stand-in's session tokens are 48 hex digits
const SESSION = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822c';
const CARD_TOKEN = 'clv_5d41402abc4b2a76b9719d91';
const SAVED_TOKEN = 'svc_7d793037a0760186574b0282';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMDEiLCJuYW1lIjoiTWFyaWEifQ.dGhpcyBpcyBhIHNpZ25hdHVyZQ';
const CVV = '987';

// Names a secret may come under: passwords, card numbers and codes, tokens, keys, sessions.
const SECRET_NAMES = [
  'password',
  'Password',
  'new_password',
  'current-password',
  'pw',
  'pwd',
  'pass',
  'passwd',
  'passcode',
  'cardnum',
  'card_number',
  'cardNumber',
  'CC_NUMBER',
  'ccnum',
  'pan',
  'number',
  'card_obj',
  'cvv',
  'CVC',
  'cvv2',
  'cvn',
  'csc',
  'card_code',
  'cid',
  'security_code',
  'token',
  'access_token',
  'refresh-token',
  'cloverToken',
  'jwt',
  'id_token',
  'session',
  'sid',
  'session_id',
  'cookie',
  'Set-Cookie',
  'authorization',
  'bearer',
  'apikey',
  'api_key',
  'x-api-key',
  'key',
  'secret',
  'client_secret',
  'credentials',
  'value',
  'otp',
  'code',
  'verification_code',
  'pin',
];

// Card numbers as people and forms write them.
const CARD_NUMBERS = [
  '4242424242424242',
  '4242 4242 4242 4242',
  '4242-4242-4242-4242',
  '4242.4242.4242.4242',
  '4242/4242/4242/4242',
  '4242  4242  4242  4242',
  '4242%204242%204242%204242',
  '4242+4242+4242+4242',
  '378282246310005',
];

// Secret-shaped values that give themselves away whatever field holds them.
const SHAPED = [
  ...CARD_NUMBERS.map((number) => ({ what: `card number "${number}"`, value: number, secret: number })),
  { what: 'a bare 48-hex session token', value: SESSION, secret: SESSION },
  { what: 'a card-service token', value: CARD_TOKEN, secret: CARD_TOKEN },
  { what: 'a saved-card token', value: SAVED_TOKEN, secret: SAVED_TOKEN },
  { what: 'a JWT', value: JWT, secret: JWT },
  { what: 'a bearer header', value: `Authorization: Bearer ${SESSION}`, secret: SESSION },
  { what: '"password: x" in words', value: `password: ${PASSWORD} was refused`, secret: PASSWORD },
  { what: '"pwd=x" in words', value: `sent pwd=${PASSWORD}&x=1`, secret: PASSWORD },
  { what: 'a password written as JSON in words', value: `body {"password":"${PASSWORD}"} refused`, secret: PASSWORD },
  { what: '"token: x" in words', value: `token: ${SESSION}`, secret: SESSION },
  { what: '"cvv 987" in words', value: `cvv: ${CVV} rejected`, secret: `cvv: ${CVV}` },
];

const login = (params: unknown, response?: unknown): FailureInput => ({
  url: `${BASE}login`,
  method: 'POST',
  status: 401,
  params,
  response,
});

export function secretCases(): SecretCase[] {
  const cases: SecretCase[] = [];
  const add = (name: string, input: FailureInput, secret: string) => cases.push({ name, input, secrets: [secret] });
  for (const field of SECRET_NAMES) {
    const v = field.toLowerCase().includes('cvv') || field.toLowerCase().includes('cvc') ? CVV : PASSWORD;
    add(
      `${field} beside the sign-in fields`,
      login({ email: 'maria@example.com', usertype: 'customer', [field]: v }),
      v,
    );
    add(
      `${field} inside an allowed record`,
      {
        url: `${BASE}addNewCard`,
        method: 'POST',
        status: 422,
        params: { location_id: 101, cc_name: 'Maria', cc_data: { brand: 'VISA', last4: '4242', [field]: v } },
      },
      v,
    );
    add(`${field} in the params as JSON text`, login(JSON.stringify({ email: 'maria@example.com', [field]: v })), v);
    add(
      `${field} in the params as JSON encoded twice`,
      login(JSON.stringify(JSON.stringify({ email: 'maria@example.com', [field]: v }))),
      v,
    );
    add(`${field} at the top of the answer`, login(undefined, { success: false, message: 'Refused', [field]: v }), v);
    add(
      `${field} inside the answer's data`,
      login(undefined, JSON.stringify({ message: 'Refused', data: { [field]: v }, error: { [field]: v } })),
      v,
    );
    add(
      `${field} in the query`,
      {
        url: `${BASE}getLocations?zipCode=19103&${encodeURIComponent(field)}=${encodeURIComponent(v)}`,
        method: 'GET',
        status: 500,
      },
      encodeURIComponent(v),
    );
    add(
      `${field} in the fragment`,
      {
        url: `${BASE}getLocations?zipCode=19103#${encodeURIComponent(field)}=${encodeURIComponent(v)}`,
        method: 'GET',
        status: 500,
      },
      encodeURIComponent(v),
    );
  }
  for (const { what, value, secret } of SHAPED) {
    add(`${what} as a message`, login(undefined, { success: false, message: value }), secret);
    add(
      `${what} in a field's list of messages`,
      login(undefined, { message: { email: [`The email ${value} is odd.`] } }),
      secret,
    );
    add(`${what} in the error text`, login(undefined, JSON.stringify({ error: value, error_code: 'E1' })), secret);
    add(
      `${what} in an allowed param`,
      { url: `${BASE}member/NV-100101/addCouponCode`, method: 'POST', status: 400, params: { coupon_code: value } },
      secret,
    );
    add(
      `${what} in the path`,
      { url: `${BASE}deleteSavedCard/${encodeURIComponent(value)}`, method: 'DELETE', status: 404 },
      encodeURIComponent(value),
    );
    add(
      `${what} in an allowed query value`,
      { url: `${BASE}getLocations?zipCode=${encodeURIComponent(value)}`, method: 'GET', status: 500 },
      encodeURIComponent(value),
    );
    add(
      `${what} in an answer encoded twice`,
      login(undefined, JSON.stringify(JSON.stringify({ message: value }))),
      secret,
    );
  }
  cases.push({
    name: 'a card number as a number',
    input: login(undefined, { message: 'x', data: [4242424242424242] }),
    secrets: ['4242424242424242'],
  });
  cases.push({
    name: 'user and password in the address',
    input: {
      url: `http://maria:${encodeURIComponent(PASSWORD)}@localhost:8080/api/v1/getStates`,
      method: 'GET',
      status: 500,
    },
    secrets: [encodeURIComponent(PASSWORD), PASSWORD],
  });
  cases.push({
    name: 'the deletion password in the query',
    input: {
      url: `${BASE}deleteUser?password=${encodeURIComponent(PASSWORD)}`,
      method: 'DELETE',
      status: 422,
      params: { password: PASSWORD },
    },
    secrets: [encodeURIComponent(PASSWORD), PASSWORD],
  });
  cases.push({
    name: 'the whole card request as params',
    input: {
      url: `${BASE}addNewCard`,
      method: 'POST',
      status: 422,
      params: { card: { number: '4242424242424242', cvv: CVV, exp_month: '12' }, cc_name: 'Maria' },
    },
    secrets: ['4242424242424242', `"${CVV}"`],
  });
  return cases;
}

// Error bodies as the server words them: the texts must stay in the record.
export function keptCases(): KeptCase[] {
  return [
    {
      name: 'the wrong current password',
      input: {
        url: `${BASE}changePassword`,
        method: 'PUT',
        status: 422,
        response: { success: false, message: { current_password: ['The current password is incorrect.'] } },
      },
      kept: ['current_password', 'The current password is incorrect.'],
    },
    {
      name: 'a new password that is too short',
      input: {
        url: `${BASE}changePassword`,
        method: 'PUT',
        status: 422,
        response: { success: false, message: { new_password: ['The password must be at least 6 characters.'] } },
      },
      kept: ['new_password', 'The password must be at least 6 characters.'],
    },
    {
      name: 'a wrong deletion password',
      input: {
        url: `${BASE}deleteUser`,
        method: 'DELETE',
        status: 422,
        response: { success: false, message: 'The password is incorrect.' },
      },
      kept: ['The password is incorrect.'],
    },
    {
      name: 'a refused sign-in, with its fields',
      input: login(
        { email: 'maria@example.com', usertype: 'customer', lat: null, long: null, password: PASSWORD },
        { success: false, message: 'Wrong email/password!' },
      ),
      kept: ['Wrong email/password!', 'maria@example.com', 'customer'],
    },
    {
      name: 'too many wrong passwords',
      input: login(undefined, {
        success: false,
        message: 'Too many attempts with a wrong password. Please try again in 2 seconds.',
      }),
      kept: ['Too many attempts with a wrong password. Please try again in 2 seconds.'],
    },
    {
      name: 'an e-mail that has an account, with its code and address',
      input: {
        url: `${BASE}createUser`,
        method: 'POST',
        status: 422,
        params: { fname: 'Ada', email: 'ada@example.com', phone: '2155550999', password: PASSWORD },
        response: {
          success: false,
          message: { email: ['An account with this email already exists.'] },
          error_code: 'E1002',
          email: 'ada@example.com',
        },
      },
      kept: ['An account with this email already exists.', 'E1002', 'Ada', '2155550999'],
    },
    {
      name: 'a promo code refused by code',
      input: {
        url: `${BASE}member/NV-100101/addCouponCode`,
        method: 'POST',
        status: 400,
        params: { coupon_code: 'USEDUP' },
        response: { success: false, message: 'This promo code has already been redeemed.', error_code: 'E0003' },
      },
      kept: ['This promo code has already been redeemed.', 'E0003', 'USEDUP', 'NV-100101'],
    },
    {
      name: 'the profile update with its error record',
      input: {
        url: `${BASE}updateUser`,
        method: 'PUT',
        status: 422,
        params: { fname: 'Maria', city: 'Camden' },
        response: { message: 'The given data was invalid.', error: { city: ['This city is not served.'] } },
      },
      kept: ['The given data was invalid.', 'This city is not served.', 'Camden'],
    },
    {
      name: 'a store search',
      input: {
        url: `${BASE}getLocations?zipCode=19103`,
        method: 'GET',
        status: 500,
        response: JSON.stringify({ message: 'Server error' }),
      },
      kept: ['zipCode=19103', 'Server error'],
    },
    {
      name: 'a refused device binding',
      input: {
        url: `${BASE}twilioBindingResource`,
        method: 'POST',
        status: 422,
        params: { identity: 'device-1', binding_type: 'fcm' },
        response: { message: 'identity, binding_type and address are required' },
      },
      kept: ['device-1', 'fcm', 'identity, binding_type and address are required'],
    },
  ];
}

// Every text a record holds, with its JSON texts read (again and again) and its address decoded,
// so that a secret cannot hide behind an escape.
export function textsOf(record: unknown): string[] {
  const out: string[] = [];
  const visit = (value: unknown, depth: number) => {
    if (depth > 6) return;
    if (typeof value === 'string') {
      out.push(value);
      try {
        out.push(decodeURIComponent(value));
      } catch {
        // not percent-encoded
      }
      try {
        const parsed = JSON.parse(value) as unknown;
        if (parsed !== null && typeof parsed === 'object') visit(parsed, depth + 1);
        else if (typeof parsed === 'string') visit(parsed, depth + 1);
      } catch {
        // plain text
      }
    } else if (value && typeof value === 'object') {
      for (const [key, inner] of Object.entries(value)) {
        out.push(key);
        visit(inner, depth + 1);
      }
    } else if (value !== undefined && value !== null) {
      out.push(String(value));
    }
  };
  visit(record, 0);
  out.push(JSON.stringify(record));
  return out;
}

const digitsOnly = (text: string) => text.replace(/%20|[\s.\/+-]/g, '');

// True when some text of the record still holds the secret, card numbers in any grouping.
export function keepsSecret(record: unknown, secret: string): boolean {
  const texts = textsOf(record);
  const card =
    /^[\d\s.\/+%-]+$/.test(secret) && digitsOnly(secret).length >= 13 ? digitsOnly(secret.replace(/%20/g, '')) : null;
  return texts.some((text) => text.includes(secret) || (card !== null && digitsOnly(text).includes(card)));
}

// As the app posts a record: every value a text (params and response as JSON texts).
export function postedRecord(input: FailureInput, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const text = (v: unknown) => (typeof v === 'string' ? v : JSON.stringify(v));
  const out: Record<string, unknown> = { title: input.url, method: input.method, ...extra };
  if (input.status !== undefined) out.status = String(input.status);
  if (input.params !== undefined) out.params = text(input.params);
  if (input.response !== undefined) out.response = text(input.response);
  return out;
}
