import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { CardPayment } from '../../components/CardPayment';
import { ConstModal } from '../../components/ConstModal';
import { LoadingComponent } from '../../components/LoadingComponent';
import { Colors } from '../../constants/palette';
import { CARD_FAILED, useCardPayment } from '../../hooks/useCardPayment';
import type { HomeStackParamList, ScreenNavigation, ScreenRoute } from '../../navigation/paramLists';
import type { RootState } from '../../store';
import { selectChosenShop } from '../../store/reducers/shop';

// The payment step of a delivery order: a card saved for the shop, or a new card turned into a
// card token (and saved for the shop when the tick says so), then the order summary.
export function CheckoutDelivery() {
  const navigation = useNavigation<ScreenNavigation<HomeStackParamList, 'CheckoutDelivery'>>();
  const route = useRoute<ScreenRoute<HomeStackParamList, 'CheckoutDelivery'>>();
  const guest = route.params?.checkout_mode === 'Guest';
  const savedCards = useSelector((s: RootState) => s.paymentMethod.savedCardsData);
  const member = useSelector((s: RootState) => s.user.userData);
  const shop = useSelector(selectChosenShop);
  const [loading, setLoading] = useState(false);

  const pay = useCardPayment({
    member,
    shop,
    savedCards,
    guest,
    // "Add New Card" is a choice whenever this is no guest's checkout, saved cards or not
    newCardAlways: true,
    saveFailed: CARD_FAILED,
    setBusy: setLoading,
    onPaid: (paymentDetails, saveCard) => navigation.navigate('OrderSummary', { paymentDetails, saveCard }),
    memory: 'delivery',
  });

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CardPayment member={member} shopKnown={!!shop} guest={guest} {...pay.cardProps} onSaveCheck={pay.setSave} />
      </ScrollView>
      {loading ? <LoadingComponent fullHeight /> : null}
      <ConstModal
        visible={!!pay.failure}
        msg={pay.failure ?? ''}
        isErrorButton
        errorLabel="CLOSE"
        onErrorPress={pay.closeFailure}
        onClose={pay.closeFailure}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
