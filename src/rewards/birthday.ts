import dayjs from 'dayjs';

import { sameId } from '../shops/shopRules';

// Whether the member's birthday or half-birthday reward is shown.

export type BirthdayMember =
  | {
      additional_data?: {
        [field: string]: unknown;
        birthday_type?: unknown;
        is_birthday_reward_available?: unknown;
        favorite_nuvia_store_id?: unknown;
      } | null;
    }
  | null
  | undefined;

export type BirthdayOutputs = { showBirthday: boolean; halfBirthday: boolean };

export const BIRTHDAY_REWARD_TYPE = 'Birthday';

export const isHalfBirthday = (member: BirthdayMember) => member?.additional_data?.birthday_type === 'half birthday';

// A half birthday is only shown at the member's favourite shop, so the stored shop must be read first.
export const needsStoredShop = isHalfBirthday;

/**
 * The decision after a rewards answer. `storedShopId` is the stored shop's nuvia_store_id
 * (undefined when no shop is stored). Shop records carry the number 1001 and a server may send
 * the favourite as "1001": the two are compared as text.
 */
export function birthdayDecision(
  member: BirthdayMember,
  storedShopId: unknown,
  previous: BirthdayOutputs,
): BirthdayOutputs {
  if (!member) return previous;
  const extra = member.additional_data ?? {};
  const available = !!extra.is_birthday_reward_available;
  if (!isHalfBirthday(member)) return { showBirthday: available, halfBirthday: false };
  if (sameId(storedShopId, extra.favorite_nuvia_store_id)) return { showBirthday: available, halfBirthday: true };
  return { showBirthday: false, halfBirthday: previous.halfBirthday };
}

export const birthdayHeading = (half: boolean) => (half ? 'Happy 1/2 Birthday!' : 'Happy Birthday!');

type Typed = { reward_type?: unknown };
export function birthdayRewards<T extends Typed>(rewards: readonly T[] | null | undefined): T[] {
  return Array.isArray(rewards) ? rewards.filter((r) => r?.reward_type === BIRTHDAY_REWARD_TYPE) : [];
}

const DAY_MS = 24 * 60 * 60 * 1000;

export type Countdown = { first: string; second: string };

/**
 * The two lines of a reward's expiry, the expiry read as local date and time. Whole days are
 * counted toward zero; a reward whose time has passed reads "Expired", never a negative count.
 * An unreadable date gives null.
 */
export function expiryCountdown(expiry: unknown, now: Date = new Date()): Countdown | null {
  if (typeof expiry !== 'string' || !expiry.trim()) return null;
  const at = dayjs(expiry);
  if (!at.isValid()) return null;
  const ms = at.valueOf() - now.getTime();
  if (ms < 0) return { first: 'Expired', second: '' };
  const n = Math.trunc(ms / DAY_MS);
  if (n === 0) return { first: 'Expires', second: 'Today' };
  return { first: 'Expires in', second: `${n} ${n === 1 ? 'Day' : 'Days'}` };
}
