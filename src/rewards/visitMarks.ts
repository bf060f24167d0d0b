// A free treat after seven visits: the marks count the visits towards it.
export const VISITS_PER_REWARD = 7;

type VisitsHolder = { additional_data?: { [field: string]: unknown; visits?: unknown } | null } | null | undefined;

// Seven flags, position 1 first: flag i is set when i <= visits. A missing or non-numeric count sets none.
export function checkRewardsFlags(member: VisitsHolder): boolean[] | null {
  if (!member) return null;
  const raw = member.additional_data?.visits;
  const visits = raw === null || raw === undefined || raw === '' ? NaN : Number(raw);
  return Array.from({ length: VISITS_PER_REWARD }, (_, i) => Number.isFinite(visits) && i + 1 <= visits);
}

// Purchases until the next free treat; never below 0 (seven or more visits: the reward is earned).
export function purchasesLeft(member: VisitsHolder): number {
  const visits = parseInt(String(member?.additional_data?.visits ?? ''), 10);
  const left = VISITS_PER_REWARD - (Number.isFinite(visits) ? visits : 0);
  return Math.min(VISITS_PER_REWARD, Math.max(0, left));
}

export function purchasesLine(left: number): string {
  if (left <= 0) return 'You have earned a free small italian ice, frozen custard or stratta!';
  return `Only ${left} ${left > 1 ? 'purchases' : 'purchase'} away from a free small italian ice, frozen custard or stratta`;
}
