import React from 'react';
import { Text } from '../../components/Text';

export function Orders() {
  return <Text>Orders</Text>;
}
