import { useSelector } from 'react-redux';

import type { RootState } from '../store';

type Member = { user?: { fname?: unknown } | null; additional_data?: { favorite_nuvia_store_id?: unknown } | null } | null;

export function useMember(): Member {
  return useSelector((state: RootState) => (state.user as { userData?: Member }).userData ?? null);
}

// The headers' loose test: a member needs a first name and a favourite shop.
export function isProfileCompleteLoose(member: Member): boolean {
  return !!member?.user && !!member.user.fname && !!member.additional_data?.favorite_nuvia_store_id;
}
