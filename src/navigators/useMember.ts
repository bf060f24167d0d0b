import { useSelector } from 'react-redux';

import type { RootState } from '../store';
import type { MemberData } from '../store/reducers/user';

type Member = MemberData | null;

export function useMember(): Member {
  return useSelector((state: RootState) => state.user.userData ?? null);
}
