/*
 * Sends the rewards request and turns its outcome into the loading flag, the birthday decision and
 * the time of the last update. The list itself is not returned: callers read it from the store.
 * getMyRewards starts the wait, and the result handler or the ended callback finishes it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useRequestResult } from '../../hooks/useRequestResult';
import { birthdayDecision, needsStoredShop, type BirthdayOutputs } from '../../rewards/birthday';
import { getMemberRewards } from '../../store/actions/user';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { selectChosenShop } from '../../store/reducers/shop';
import { accountFailures } from '../../store/clients/account';

// The member's rewards: asked for by this screen, taken from whichever screen asked; the birthday decision with them.
export function useMemberRewards(setLoading: (on: boolean) => void) {
  const store = useStore<RootState>();
  const [lastUpdate, setLastUpdate] = useState(() => new Date());
  const [birthday, setBirthday] = useState<BirthdayOutputs>({ showBirthday: false, halfBirthday: false });
  const birthdayRef = useRef(birthday);
  // Keeps the newest decision readable from callbacks. Were birthday a dependency of getMyRewards
  // instead, each new decision would change that function, and the focus effect in Rewards would
  // ask again.
  useEffect(() => {
    birthdayRef.current = birthday;
  });

  // The rewards result, whichever screen asked for it; a request that ends without one (a
  // sign-out takes a 401) still ends the wait.
  const rewardsResult = useRequestResult(
    T.GET_MEMBER_REWARDS,
    (ok, st) => {
      const member = st.user.userData;
      setLoading(false);
      if (!member) return;
      if (ok) {
        if (needsStoredShop(member)) {
          const shop = selectChosenShop(st);
          setBirthday((prev) => birthdayDecision(member, shop ? shop.nuvia_store_id : undefined, prev));
        } else {
          setBirthday((prev) => birthdayDecision(member, undefined, prev));
        }
        setLastUpdate(new Date());
        return;
      }
      // A failure leaves the previous birthday decision and update time standing.
      accountFailures.myRewards(member.user?.loyalty_member_id, birthdayRef.current.showBirthday, {
        status: st.user.rewardsAvailableStatus ?? undefined,
        response: st.user.rewardsAvailable ?? null,
      });
    },
    { type: T.CLEAR_ALL_USER_STATUS },
    { asker: 'anyone', ended: () => setLoading(false) },
  );

  const getMyRewards = useCallback(() => {
    const current = store.getState().user.userData;
    if (!current) {
      // Rewards starts with loading on, so the signed-out path must switch it off as well.
      setLoading(false);
      return;
    }
    setLoading(true);
    rewardsResult.ask(
      getMemberRewards({
        showBirthday: birthdayRef.current.showBirthday,
        loyaltyMemberId: current.user?.loyalty_member_id,
      }),
    );
  }, [rewardsResult, setLoading, store]);

  return { birthday, lastUpdate, getMyRewards };
}
