import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { keptChoices } from '../cart/checkoutMemory';
import type { RootState } from '../store';
import { getSavedCards } from '../store/actions/payment';
import { useAppDispatch } from '../store/dispatch';
import type { SavedCard } from '../store/records/recordTypes';

/**
 * How the delivery summary and tip step pay: the saved card the payment step handed on, else
 * (after a reload of the tab, which keeps only its id) the member's saved card of that id, else
 * the new card whose token is held. A new card's token lives in memory only, so after a reload
 * there is none: then the payment step opens again.
 */
export function useDeliveryCard(handedOn: SavedCard | null | undefined, reopenPayment: () => void): SavedCard | null {
  const dispatch = useAppDispatch();
  const token = useSelector((state: RootState) => state.user.access_token);
  const savedCards = useSelector((state: RootState) => state.paymentMethod.savedCardsData);
  const cardToken = useSelector((state: RootState) => state.paymentMethod.cloverCardData);
  const [keptId] = useState(() => (handedOn ? null : (keptChoices('delivery').cardId ?? null)));

  const listed = Array.isArray(savedCards);
  useEffect(() => {
    if (keptId !== null && token && !listed) dispatch(getSavedCards());
  }, [keptId, token, listed, dispatch]);

  const kept =
    keptId !== null && listed
      ? (savedCards.find((card) => String(card?.payment_method_id) === String(keptId)) ?? null)
      : null;
  const lost = !handedOn && (keptId !== null ? listed && !kept : !cardToken);
  const reopen = useRef(reopenPayment);
  useEffect(() => {
    reopen.current = reopenPayment;
  });
  useEffect(() => {
    if (lost) reopen.current();
  }, [lost]);
  return handedOn ?? kept;
}
