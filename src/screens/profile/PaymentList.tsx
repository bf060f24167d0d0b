/*
 * Lists a member's saved cards and offers a form to add another. The cards come from the store,
 * while deleting and saving are run by two hooks that share this page's busy flag, message
 * function and timer. The hooks hold the flags that open the sheets, and the page wires each
 * sheet's buttons back to them. Messages pass through one box, which can lead on to the shop
 * picker.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardEntryForm } from '../../components/CardEntryForm';
import { ConstModal, type MessageModalState } from '../../components/ConstModal';
import { ScrollViewContainer } from '../../components/ScrollViewContainer';
import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';
import { useLater } from '../../hooks/useLater';
import { useRequestResult } from '../../hooks/useRequestResult';
import type { PaymentTabParamList, ScreenProps } from '../../navigation/paramLists';
import { getSavedCards } from '../../store/actions/payment';
import type { RootState } from '../../store';
import * as T from '../../store/actionTypes';
import { useAppDispatch } from '../../store/dispatch';
import { ChooseShopSheet, DeleteCardSheet, NameRuleSheet, SavedCardRow } from './PaymentListParts';
import { SHEET_DELAY, useCardDeletion, useCardSaving } from './usePaymentCards';

type Props = ScreenProps<PaymentTabParamList, 'Payment'>;

const NO_CARD = "You don't have any saved card.";
const REPLACE_CARD =
  'You already have an existing card for this store. Saving a new card will replace your current card.';

export function PaymentList({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const later = useLater();
  const cards = useSelector((state: RootState) => state.paymentMethod.savedCardsData);
  // loading until the first list comes
  const [busy, setBusy] = useState(() => !cards);
  // Filled both by show, after a delay, and directly by the saving hook, which is handed the
  // setter.
  const [modal, setModal] = useState<MessageModalState>({ visible: false });

  // The extra fields are spread last, so a caller can replace the label or add a flag such as
  // changeStore. The box opens after SHEET_DELAY and not at once.
  const show = (msg: string, extra: MessageModalState = {}) =>
    later(() => setModal({ visible: true, msg, isSuccessButton: true, successLabel: 'Close', ...extra }), SHEET_DELAY);

  useEffect(() => {
    // Cards already in the store are shown without asking again. This is the same test that sets
    // the first busy value, so the veil starts up just when a request is sent.
    if (!cards) dispatch(getSavedCards());
    // once, when the page is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A list request that fails reports nothing: its end is enough to lift the veil.
  useRequestResult(T.GET_SAVED_CARD, () => setBusy(false), null, { asker: 'anyone', ended: () => setBusy(false) });

  // Must come before the saving hook, which takes setDeleteId from it.
  const deletion = useCardDeletion(show, setBusy, later);
  // The form below uses formKey as its React key, so a changed key mounts a fresh form and drops
  // what was typed. The replace question is open while replace is not null.
  const adding = useCardSaving({ navigation, route }, cards, show, setModal, setBusy, deletion.setDeleteId);

  // Anything but an array is treated as no cards, so the map below has a list to work on even
  // before the first answer.
  const list = Array.isArray(cards) ? cards : [];
  return (
    <ScrollViewContainer loading={busy}>
      <View style={styles.page}>
        {list.length === 0 ? (
          <Text style={styles.none}>{NO_CARD}</Text>
        ) : (
          list.map((card) => (
            <SavedCardRow
              key={String(card.payment_method_id)}
              card={card}
              onDelete={() => deletion.askDelete(card.payment_method_id)}
            />
          ))
        )}

        <CardEntryForm
          key={adding.formKey}
          showRadioHeading={{ visible: false, selected: true }}
          showHeading
          saveButtonTitle="Add Payment"
          guest
          storeSummary={false}
          submitBack={adding.entered}
        />
      </View>

      <DeleteCardSheet visible={deletion.confirmDelete} onConfirm={deletion.confirm} onCancel={deletion.cancel} />
      <ChooseShopSheet
        visible={adding.chooseShop}
        onClose={() => adding.setChooseShop(false)}
        onSelect={() => {
          // The sheet does not close itself on Select, so without this it would still be up when
          // the member returns from the picker.
          adding.setChooseShop(false);
          adding.openPicker();
        }}
      />
      <NameRuleSheet visible={adding.nameRule} onClose={() => adding.setNameRule(false)} />

      <ConstModal
        visible={adding.replace !== null}
        isTitle
        title={REPLACE_CARD}
        isSuccessButton
        successLabel="Proceed"
        isErrorButton
        errorLabel="cancel"
        onSuccessPress={adding.proceedReplace}
        onErrorPress={adding.cancelReplace}
      />
      <ConstModal
        {...modal}
        onSuccessPress={() => {
          // A message flagged with changeStore takes its success button as consent to choose
          // another shop; the error button and a plain close just dismiss it.
          const again = !!modal.changeStore;
          setModal({ visible: false });
          // The picker opens a little after the box has been told to close, not in the same press.
          if (again) later(adding.openPicker, 500);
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
});
