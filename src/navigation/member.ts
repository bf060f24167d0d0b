import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import type { MemberData } from '../store/reducers/user';

type Member = MemberData | null;

export function useMember(): Member {
  return useSelector((state: RootState) => state.user.userData ?? null);
}

// The headers' loose test: a member needs a first name and a favourite shop.
export function isProfileCompleteLoose(member: Member): boolean {
  return !!member?.user && !!member.user.fname && !!member.additional_data?.favorite_nuvia_store_id;
}
