import { Dimensions } from 'react-native';

// Size scaling by the window: x × ((height + width) / 100 × 1.1) / 14.
export function dp(x: number): number {
  const { height, width } = Dimensions.get('window');
  return (x * (((height + width) / 100) * 1.1)) / 14;
}
