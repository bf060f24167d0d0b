import { Platform } from 'react-native';

import { appConfig, nativeVersion } from './appConfig';
import { Colors } from './palette';
import { defaultOrigin, setting, withTrailingSlash } from './settings';

export { Colors } from './palette';

const origin = defaultOrigin();

export const BASE_URL = withTrailingSlash(setting('BASE_URL', `${origin}/api/v1/`));
export const LOYALTY_URL = BASE_URL;
export const CLOVER_API = withTrailingSlash(setting('CLOVER_API', `${origin}/clover/v1/`));
// The maps key is a build setting; the stand-in accepts any value.
export const MAPS_API_KEY = setting('MAPS_API_KEY', '');
export const GEOCODING_BASE_URL = setting('GEOCODING_BASE_URL', `${origin}/maps/api/geocode/json`);
// The place search and place details of street addresses (delivery): the service's place root.
export const PLACES_BASE_URL = setting('PLACES_BASE_URL', `${origin}/maps/api/place`).replace(/\/+$/, '');
export const PIN_IMAGE_BASE_URL = setting('PIN_IMAGE_BASE_URL', origin).replace(/\/+$/, '');
export const MAPS_WEB_BASE_URL = setting('MAPS_WEB_BASE_URL', origin).replace(/\/+$/, '');
export const STORE_URL_ANDROID = setting('STORE_URL_ANDROID', `${origin}/store/android`);
export const STORE_URL_IOS = setting('STORE_URL_IOS', `${origin}/store/ios`);
export const WEB_SITE_BASE_URL = withTrailingSlash(setting('WEB_SITE_BASE_URL', `${origin}/site/`));
// The web site's terms of the mobile app: the sign-up forms' sheet and the checkout's link.
export const MOBILE_TERMS_URL = `${WEB_SITE_BASE_URL}mobile-terms.htm`;

export const VERSION_NAME: string = nativeVersion ?? appConfig?.version ?? '1.0.0';

// Platform flags the screens share.
export const isIos = Platform.OS === 'ios';
export const isAndroid = Platform.OS === 'android';

export const ERROR_MESSAGE = 'Something went wrong! Please try again later.';
// What a screen says when a request failed for want of a network (the connectivity sheet too).
export const OFFLINE_TITLE = 'UNABLE TO CONNECT';
export const OFFLINE_MESSAGE = "Sorry, the app can't connect at the moment. Please check your network connectivity.";
export const TIMEOUT_TIME = Platform.OS === 'android' ? 0 : 600;
// Every server call ends within this time: a server that accepts and then says nothing would
// otherwise hold a busy flag (and place-order, which takes one request at a time) for good.
export const REQUEST_TIMEOUT_MS = 25_000;

export const APP_NAME = 'dudora-mobile-loyalty-app';
export const CHANNEL_ID = 'dudora-channel-id';
export const CHANNEL_NAME = 'dudora-channel';

// The app's own theme values. The widget kit's full theme (its base theme with these on top) is
// made where the kit is loaded, with the screens that use it (components/paperScope).
export const AppTheme = {
  id: 1,
  dark: false,
  roundness: 7,
  colors: {
    error: '#B00020',
    primary: '#D31145',
    accent: '#000',
    background: Colors.issabeline,
    text: Colors.darkgunmetal,
    placeholder: Colors.slategrey,
    header: Colors.white,
    headerTitle: Colors.black,
    linkedin: '#0077B5',
    backdrop: Colors.transparentGrey,
    surface: Colors.white,
    primaryText: Colors.darkgunmetal,
  },
};
