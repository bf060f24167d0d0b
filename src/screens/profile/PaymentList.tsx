import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonX } from '../../components/ButtonX';
import { CardEntryForm } from '../../components/CardEntryForm';
import { ClosableSheet } from '../../components/ClosableSheet';
import { cardTokenRequest, type CardForm } from '../../cart/cardForm';
import { savedCardBrand, saveCardFields } from '../../cart/cardChoice';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { isIos } from '../../constants';
import { Colors } from '../../constants/palette';
import { CARD_FAILED } from '../../hooks/useCardPayment';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import { navigateByName, type AnyNavigation } from '../../navigation/navigate';
import { usePickedShop } from '../../navigation/shopPicker';
import type { PaymentTabParamList, ScreenProps } from '../../navigation/types';
import type { StoreLocation } from '../../shops/types';
import { addNewPayment, deleteSavedCard, getSavedCards } from '../../store/actions/payment';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { paymentFailures, paymentPaths } from '../../store/clients/payment';
import { getErrorText } from '../../store/errorText';
import type { CardToken, SavedCard } from '../../store/records/types';
import { requestCardToken } from '../../store/sagas/paymentSaga';

type Props = ScreenProps<PaymentTabParamList, 'Payment'>;

const NO_CARD = "You don't have any saved card.";
const CHOOSE_STORE = 'Please select which store to save the payment method for';
const OTHER_STORE = 'Please select different store to save the payment method';
const REPLACE_CARD = 'You already have an existing card for this store. Saving a new card will replace your current card.';
const NAME_RULE = 'Name on card should contains first name and last name';

const BRAND_ICONS: Record<string, string> = {
  visa: 'cc-visa',
  amex: 'cc-amex',
  diners_club: 'cc-diners-club',
  discover: 'cc-discover',
  jcb: 'cc-jcb',
  mastercard: 'cc-mastercard',
};
const BRAND_WORDS: Record<string, string> = { visa: 'Visa', amex: 'American Express', diners_club: 'Diners Club', discover: 'Discover', jcb: 'JCB', mastercard: 'Mastercard' };

// iOS waits for the sheet before it to slide away.
const SHEET_DELAY = isIos ? 500 : 0;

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

export function PaymentList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const later = useLater();
  const cards = useSelector((state: RootState) => state.paymentMethod.savedCardsData);
  // the card last submitted, in memory only: the shop picker hands the save back to it
  const card = useRef<CardForm | null>(null);
  // a new key empties the form after a save
  const [formKey, setFormKey] = useState(0);
  const [shop, setShop] = useState<StoreLocation | null>(null);
  // loading until the first list comes
  const [busy, setBusy] = useState(() => !cards);
  const [modal, setModal] = useState<MessageModalState>({ visible: false });
  const [deleteId, setDeleteId] = useState<SavedCard['payment_method_id'] | null>(null);
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [chooseShop, setChooseShop] = useState(false);
  const [nameRule, setNameRule] = useState(false);
  const [replace, setReplace] = useState<PendingCard | null>(null);
  // the card of the save in progress, in memory only, for as long as the save takes
  const pending = useRef<PendingCard | null>(null);

  const show = (msg: string, extra: MessageModalState = {}) =>
    later(() => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close', ...extra }), SHEET_DELAY);

  useEffect(() => {
    if (!cards) dispatch(getSavedCards());
    // once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A list request that fails reports nothing: its end is enough to lift the veil.
  useRequestResult(T.GET_SAVED_CARD, () => setBusy(false), null, { asker: 'anyone', ended: () => setBusy(false) });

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
        const params = pending.current ? { location_id: pending.current.location_id, cc_name: pending.current.cc_name } : undefined;
        paymentFailures.addNewCard({ status: state.paymentMethod.addNewPaymentStatus, params, response: answer ?? undefined });
      }
      pending.current = null;
      setBusy(false);
    },
    { type: T.CLEAR_ALL_PAYMENT_STATUS },
    { once: true, ended: () => setBusy(false) },
  );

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
    const answer = await requestCardToken(cardTokenRequest(form, paymentPaths.configuredCardToken, chosen.ecommerce_public_key));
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

  const list = Array.isArray(cards) ? cards : [];
  return (
    <ScrollViewContainer loading={busy}>
      <View style={styles.page}>
        {list.length === 0 ? (
          <Text style={styles.none}>{NO_CARD}</Text>
        ) : (
          list.map((card) => {
            const key = String(card.payment_token?.token?.type ?? '').toLowerCase();
            return (
              <View key={String(card.payment_method_id)} style={styles.card} accessibilityLabel={`Saved card ${card.name}`}>
                <IconX origin={ICON_TYPE.FONT_AWESOME} name={BRAND_ICONS[key] ?? 'credit-card'} size={28} color={Colors.darkgunmetal} />
                <View style={styles.cardText}>
                  <Text style={styles.cardName}>{card.name}</Text>
                  <Text style={styles.muted}>{BRAND_WORDS[key] ?? 'Card'}</Text>
                  <Text style={styles.muted}>{`Store: ${card.location_name ?? ''}`}</Text>
                </View>
                <ButtonX
                  mode="text"
                  label="Delete"
                  uppercase={false}
                  zeroMargin
                  compact
                  accessibilityLabel={`Delete ${card.name}`}
                  onPress={() => {
                    if (deleteId !== null) return;
                    setDeleteId(card.payment_method_id);
                    later(() => setConfirmDelete(true), SHEET_DELAY);
                  }}
                />
              </View>
            );
          })
        )}

        <CardEntryForm
          key={formKey}
          showRadioHeading={{ visible: false, selected: true }}
          showHeading
          saveButtonTitle="Add Payment"
          guest
          storeSummary={false}
          submitBack={(entered) => {
            card.current = entered;
            void submit(shop);
          }}
        />
      </View>

      <ClosableSheet
        visible={confirmDelete}
        label="Delete card"
        onClose={() => {
          setConfirmDelete(false);
          setDeleteId(null);
        }}
      >
        <Text style={styles.sheetText}>Are you sure you want to delete this card?</Text>
        <ButtonX
          label="Confirm"
          onPress={() => {
            setConfirmDelete(false);
            later(() => {
              if (deleting.waiting()) return;
              setBusy(true);
              deleting.ask(deleteSavedCard(deleteId));
            }, SHEET_DELAY);
          }}
        />
        <ButtonX
          label="Cancel"
          mode="outlined"
          onPress={() => {
            setConfirmDelete(false);
            setDeleteId(null);
          }}
        />
      </ClosableSheet>

      <ClosableSheet visible={chooseShop} label="Choose a store" onClose={() => setChooseShop(false)}>
        <Text style={styles.sheetText}>{CHOOSE_STORE}</Text>
        <ButtonX
          label="Select"
          onPress={() => {
            setChooseShop(false);
            openPicker();
          }}
        />
      </ClosableSheet>

      <ClosableSheet visible={nameRule} label="Name on card" onClose={() => setNameRule(false)}>
        <Text style={styles.sheetText}>{NAME_RULE}</Text>
        <ButtonX label="Close" onPress={() => setNameRule(false)} />
      </ClosableSheet>

      <ConstModal
        visible={replace !== null}
        isTitle
        title={REPLACE_CARD}
        isSuccessButton
        successLabel="Proceed"
        isErrorButton
        errorLabel="cancel"
        onSuccessPress={() => {
          const record = replace;
          setReplace(null);
          if (record) save(record);
        }}
        onErrorPress={() => {
          setReplace(null);
          pending.current = null;
        }}
      />
      <ConstModal
        {...modal}
        onSuccessPress={() => {
          const again = !!modal.changeStore;
          setModal({ visible: false });
          if (again) later(openPicker, 500);
        }}
        onErrorPress={() => setModal({ visible: false })}
        onClose={() => setModal({ visible: false })}
      />
    </ScrollViewContainer>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
  none: { textAlign: 'center', color: Colors.textGray, marginVertical: 16 },
  card: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.ashgrey, paddingVertical: 10 },
  cardText: { flex: 1, marginLeft: 12 },
  cardName: { fontWeight: '700', color: Colors.darkgunmetal },
  muted: { color: Colors.textGray, fontSize: 12 },
  sheetText: { textAlign: 'center', fontSize: 15, color: Colors.darkgunmetal, marginVertical: 8 },
});
