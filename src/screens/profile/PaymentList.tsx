import React from 'react';
import { Text } from '../../components/Text';

export function PaymentList() {
  return <Text>PaymentList</Text>;
}
