import type { ImageSourcePropType } from 'react-native';

import { assetUri } from './assetUri';

// The app's own pictures, drawn by src/assets/generate.mjs.

export const Images = {
  pickup_icon: require('../assets/images/pickup_icon.png'),
  delivery_icon: require('../assets/images/delivery_icon.png'),
  next_arrow: require('../assets/images/next_arrow.png'),
  arrow_back: require('../assets/images/arrow_back.png'),
  selected: require('../assets/images/selected.png'),
  un_selected: require('../assets/images/un_selected.png'),
  location: require('../assets/images/location.png'),
  switch_to_pickup: require('../assets/images/switch_to_pickup.png'),
  car_icon: require('../assets/images/car_icon.png'),
  clock_icon: require('../assets/images/clock_icon.png'),
  items_icon: require('../assets/images/items_icon.png'),
  phone_icon: require('../assets/images/phone_icon.png'),
  rider_icon: require('../assets/images/rider_icon.png'),
  label_home: require('../assets/images/label_home.png'),
  label_work: require('../assets/images/label_work.png'),
  label_partner: require('../assets/images/label_partner.png'),
  label_other: require('../assets/images/label_other.png'),
  order_online: require('../assets/images/order_online.png'),
  delivery_bike_icon: require('../assets/images/delivery_bike_icon.png'),
  pickup_location_icon: require('../assets/images/pickup_location_icon.png'),
  delivery_1_green: require('../assets/images/delivery_1_green.png'),
  delivery_2_green: require('../assets/images/delivery_2_green.png'),
  delivery_3_green: require('../assets/images/delivery_3_green.png'),
  delivery_4_green: require('../assets/images/delivery_4_green.png'),
  arrived_marker_icon: require('../assets/images/arrived_marker_icon.png'),
  reward_redeemed: require('../assets/images/reward_redeemed.png'),
  reward_expired: require('../assets/images/reward_expired.png'),
  reward_birthday_icon: require('../assets/images/reward_birthday_icon.png'),
  baloon: require('../assets/images/baloon.png'),
  // Taken by file name by a few screens.
  no_history: require('../assets/images/no_history.png'),
  no_order: require('../assets/images/no_order.png'),
  refunded_icon: require('../assets/images/refunded_icon.png'),
  submited: require('../assets/images/submited.png'),
  prepared: require('../assets/images/prepared.png'),
  ready: require('../assets/images/ready.png'),
  notifications2: require('../assets/images/notifications2.png'),
} satisfies Record<string, ImageSourcePropType>;

// Header and tab-bar pictures.
export const ShellImages = {
  logo: require('../assets/images/logo.png'),
  profile: require('../assets/images/profile.png'),
  location: require('../assets/images/header_location.png'),
  tab_home: require('../assets/images/tab_home.png'),
  tab_rewards: require('../assets/images/tab_rewards.png'),
  tab_offers: require('../assets/images/tab_offers.png'),
  tab_order: require('../assets/images/tab_order.png'),
} satisfies Record<string, ImageSourcePropType>;

export function resolveUri(module: number): string {
  return assetUri(module);
}

export const urls = {
  home_menu: resolveUri(require('../assets/home/banner_menu.png')),
  home_banner_1: resolveUri(require('../assets/home/banner_default.png')),
  single_cup: resolveUri(require('../assets/images/single_cup.png')),
  single_cup_1: resolveUri(require('../assets/images/single_cup_1.png')),
  reward_cup: resolveUri(require('../assets/images/reward_cup.png')),
  double_cup: resolveUri(require('../assets/images/double_cup.png')),
  none: resolveUri(require('../assets/images/none.png')),
  ice_cup: resolveUri(require('../assets/images/ice_cup.png')),
  popup_ice_cream: resolveUri(require('../assets/images/popup_ice_cream.png')),
};

export const rewardNumbers: string[] = [
  require('../assets/numbers/1.png'),
  require('../assets/numbers/2.png'),
  require('../assets/numbers/3.png'),
  require('../assets/numbers/4.png'),
  require('../assets/numbers/5.png'),
  require('../assets/numbers/6.png'),
  require('../assets/numbers/7.png'),
].map(resolveUri);

export const ImageUris = { urls, rewardNumbers };

export const NuviaLoadingSmallGif = resolveUri(require('../assets/gifs/loading.gif'));
