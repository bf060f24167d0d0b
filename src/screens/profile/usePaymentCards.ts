import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { cardTokenRequest, type CardForm } from '../../cart/cardForm';
import { savedCardBrand, saveCardFields } from '../../cart/cardChoice';
import type { MessageModalState } from '../../components/ConstModal';
import { isIos } from '../../constants';
import { CARD_FAILED } from '../../hooks/useCardPayment';
import type { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import { usePickedShop } from '../../navigation/shopPicker';
import type { PaymentTabParamList, ScreenProps } from '../../navigation/paramLists';
import type { StoreLocation } from '../../shops/shopRecord';
import { addNewPayment, deleteSavedCard } from '../../store/actions/payment';
import * as T from '../../store/actionTypes';
import { paymentFailures, paymentPaths } from '../../store/clients/payment';
import { getErrorText } from '../../store/errorText';
import type { CardToken, SavedCard } from '../../store/records/recordTypes';
import { requestCardToken } from '../../store/cardToken';

type Props = ScreenProps<PaymentTabParamList, 'Payment'>;
type Later = ReturnType<typeof useLater>;
type Show = (msg: string, extra?: MessageModalState) => void;

const OTHER_STORE = 'Please select different store to save the payment method';

// iOS waits for the sheet before it to slide away.
export const SHEET_DELAY = isIos ? 500 : 0;

type PendingCard = ReturnType<typeof saveCardFields>;

// What the chain's server keeps of a card added here beside the token: never the whole number or the code.
function cardData(form: CardForm, token: CardToken) {
  const number = form.number ?? '';
  return {
    exp_month: form.expiration_month ?? '',
    exp_year: form.expiration_year ?? '',
    first6: number.slice(0, 6),
    last4: number.slice(-4),
    brand: savedCardBrand(token.card.brand),
    address_zip: form.zip_code ?? '',
  };
}

// Deleting a saved card: the one asked about, the sheet that asks and the request.
export function useCardDeletion(show: Show, setBusy: (on: boolean) => void, later: Later) {
  const [deleteId, setDeleteId] = useState<SavedCard['payment_method_id'] | null>(null);
  const [confirmDelete, setConfirmDelete] = useState(false);

  const deleting = useRequestResult(
    T.DELETE_SAVED_CARD,
    (ok, state) => {
      const message = state.paymentMethod.deleteCardMessage;
      show(ok ? (typeof message === 'string' && message ? message : 'Card deleted.') : getErrorText({ message }));
      setDeleteId(null);
      setBusy(false);
    },
    { type: T.CLEAR_ALL_PAYMENT_STATUS },
    { once: true, ended: () => setBusy(false) },
  );

  const askDelete = (id: SavedCard['payment_method_id']) => {
    if (deleteId !== null) return;
    setDeleteId(id);
    later(() => setConfirmDelete(true), SHEET_DELAY);
  };
  const confirm = () => {
    setConfirmDelete(false);
    later(() => {
      if (deleting.waiting()) return;
      setBusy(true);
      deleting.ask(deleteSavedCard(deleteId));
    }, SHEET_DELAY);
  };
  const cancel = () => {
    setConfirmDelete(false);
    setDeleteId(null);
  };

  return { confirmDelete, setDeleteId, askDelete, confirm, cancel };
}

// Adding a card: the entered card, the shop it is for, its token and the save, with the sheets that stop it.
export function useCardSaving(
  { navigation, route }: Props,
  cards: SavedCard[] | null | undefined,
  show: Show,
  setModal: (modal: MessageModalState) => void,
  setBusy: (on: boolean) => void,
  setDeleteId: (id: null) => void,
) {
  // the card last submitted, in memory only: the shop picker hands the save back to it
  const card = useRef<CardForm | null>(null);
  // a new key empties the form after a save
  const [formKey, setFormKey] = useState(0);
  const [shop, setShop] = useState<StoreLocation | null>(null);
  const [chooseShop, setChooseShop] = useState(false);
  const [nameRule, setNameRule] = useState(false);
  const [replace, setReplace] = useState<PendingCard | null>(null);
  // the card of the save in progress, in memory only, for as long as the save takes
  const pending = useRef<PendingCard | null>(null);

  const openPicker = () =>
    navigateByName(navigation as unknown as AnyNavigation, 'Locations', {
      goback: true,
      isAddCard: true,
      selectLocation: true,
      userZipcode: card.current?.zip_code ?? '',
      pickerKey: route.key,
    });

  // This page's own save (a checkout saves cards too); the first press wins.
  const saving = useRequestResult(
    T.ADD_NEW_PAYMENT,
    (ok, state) => {
      const answer = state.paymentMethod.addNewPayment;
      if (ok) {
        show(typeof answer?.message === 'string' && answer.message ? answer.message : 'Card saved.');
        setDeleteId(null);
        card.current = null;
        setFormKey((k) => k + 1);
        setShop(null);
      } else {
        show(getErrorText(answer));
        // the shop and holder only: no token, no card digits, no expiry
        const params = pending.current
          ? { location_id: pending.current.location_id, cc_name: pending.current.cc_name }
          : undefined;
        paymentFailures.addNewCard({
          status: state.paymentMethod.addNewPaymentStatus,
          params,
          response: answer ?? undefined,
        });
      }
      pending.current = null;
      setBusy(false);
    },
    { type: T.CLEAR_ALL_PAYMENT_STATUS },
    { once: true, ended: () => setBusy(false) },
  );

  const save = (record: PendingCard) => {
    if (saving.waiting()) return;
    pending.current = record;
    setBusy(true);
    saving.ask(addNewPayment(JSON.stringify(record)));
  };

  // The form has checked its rules before it hands the card over.
  const submit = async (chosen: StoreLocation | null) => {
    const form = card.current;
    if (!form) return;
    if (!/\s/.test((form.name ?? '').trim())) {
      setNameRule(true);
      return;
    }
    Keyboard.dismiss();
    if (!chosen) {
      setChooseShop(true);
      return;
    }
    setBusy(true);
    const answer = await requestCardToken(
      cardTokenRequest(form, paymentPaths.configuredCardToken, chosen.ecommerce_public_key),
    );
    if (!answer.ok) {
      setBusy(false);
      setModal({ visible: true, msg: answer.message ?? CARD_FAILED, isSuccessButton: true, successLabel: 'CLOSE' });
      return;
    }
    const record = saveCardFields(chosen.id ?? 0, form.name ?? '', answer.token, cardData(form, answer.token));
    if ((cards ?? []).some((c) => String(c.location_id) === String(chosen.id))) {
      setBusy(false);
      pending.current = record;
      setReplace(record);
      return;
    }
    save(record);
  };

  usePickedShop(route.key, (picked) => {
    if (picked.kind !== 'location') return;
    if (picked.store.ecommerce_public_key) {
      setShop(picked.store);
      void submit(picked.store);
    } else {
      setShop(null);
      show(OTHER_STORE, { isErrorButton: true, errorLabel: 'Cancel', successLabel: 'Change store', changeStore: true });
    }
  });

  const entered = (form: CardForm | null) => {
    card.current = form;
    void submit(shop);
  };
  const proceedReplace = () => {
    const record = replace;
    setReplace(null);
    if (record) save(record);
  };
  const cancelReplace = () => {
    setReplace(null);
    pending.current = null;
  };

  return {
    formKey,
    chooseShop,
    setChooseShop,
    nameRule,
    setNameRule,
    replace,
    openPicker,
    entered,
    proceedReplace,
    cancelReplace,
  };
}
