// Phones draw the real map.
import MapView, { Callout, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

export type { Camera, LatLng, MarkerPressEvent, Point, Region } from 'react-native-maps';
export type { MapViewProps, MarkerProps, CalloutProps, MapViewHandle, MarkerHandle } from './map';
export { MapView, Marker, Callout, PROVIDER_GOOGLE };
export default MapView;
