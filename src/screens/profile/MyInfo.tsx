import React from 'react';
import { Text } from '../../components/Text';

export function MyInfo() {
  return <Text>MyInfo</Text>;
}
