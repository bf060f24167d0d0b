import { Backoff } from '../lib/backoff';
import { hashSeedPassword } from '../lib/passwords';
import { utcText } from '../lib/records';
import { onReset, readSeed } from '../state';

// The chain's members: accounts, rewards and the one-time codes sent to them.

export type Member = {
  id: number;
  loyalty_member_id: string;
  email: string;
  // a scrypt digest (empty: no password set); the password itself is never kept
  passwordHash: string;
  phone: string;
  fname: string;
  lname: string;
  address_line1: string;
  address_line2: string;
  city: string;
  state: string;
  zip_code: string;
  additional_data: Record<string, unknown>;
  rewards: Record<string, unknown>[];
  rewardsHistory: Record<string, unknown>[];
  promoCodes?: string[];
};

// A seed reward may give its expiry as hours from the reset, so countdowns stay the same on any day.
export type SeedReward = Record<string, unknown> & { expires_in_hours?: number };
export type PromoCode = {
  code: string;
  state: 'valid' | 'expired' | 'redeemed';
  message?: string;
  reward?: SeedReward;
};

export function datedReward(
  { expires_in_hours, ...reward }: SeedReward,
  now: Date = new Date(),
): Record<string, unknown> {
  if (typeof expires_in_hours !== 'number') return reward;
  return { ...reward, reward_expiry_date: utcText(new Date(now.getTime() + expires_in_hours * 3600_000)) };
}
export type SeedMember = Omit<Member, 'passwordHash'> & { password: string };
export type Seed = {
  verificationCode: string;
  maxCodeSends: number;
  maxCodeTries: number;
  members: SeedMember[];
  promoCodes: PromoCode[];
};

// One-time codes sent, per phone number and purpose.
export type CodeState = { sends: number; tries: number; sent: boolean };

export const accountState = {
  seed: null as unknown as Seed,
  members: [] as Member[],
  codes: new Map<string, CodeState>(),
  nextId: 500,
  // wrong passwords per account (its e-mail), slowed down after a few
  passwordTries: new Backoff(),
};

onReset('account', () => {
  const seed = readSeed<Seed>('members.json');
  accountState.seed = seed;
  accountState.members = seed.members.map(({ password: seedPassword, ...m }) => ({
    ...m,
    passwordHash: hashSeedPassword(seedPassword),
    additional_data: { ...m.additional_data },
    rewards: m.rewards.map((r) => datedReward(r)),
    promoCodes: [],
  }));
  accountState.codes = new Map();
  accountState.nextId = 500;
  accountState.passwordTries.clear();
});

export const memberById = (memberId: string): Member | null =>
  accountState.members.find((m) => String(m.id) === memberId) ?? null;

// The member whose phone is `phone` (digits only), other than `except`; an empty phone is nobody's.
export const memberByPhone = (phone: string, except?: Member): Member | undefined =>
  phone === '' ? undefined : accountState.members.find((m) => m !== except && m.phone === phone);

// The member's account record (its loyalty id names the member in some paths).
export function memberRecord(memberId: string): { id: string; loyalty_member_id: string | null } | null {
  const m = memberById(memberId);
  return m ? { id: memberId, loyalty_member_id: m.loyalty_member_id ?? null } : null;
}
