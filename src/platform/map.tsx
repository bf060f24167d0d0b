// The web build has no native map and fetches no tiles: this view takes the props of
// react-native-maps' MapView/Marker/Callout and draws the pins on a plain surface.
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
export type LatLng = { latitude: number; longitude: number };
export type Point = { x: number; y: number };
export type Camera = { center: LatLng; zoom?: number; heading?: number; pitch?: number; altitude?: number };
export type MarkerPressEvent = { nativeEvent: { id?: string; coordinate: LatLng } };

export type MapViewProps = {
  provider?: 'google' | null;
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  region?: Region;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  onRegionChangeComplete?: (region: Region) => void;
  testID?: string;
  children?: ReactNode;
};

export type MapViewHandle = {
  animateToRegion: (region: Region, duration?: number) => void;
  animateCamera: (camera: Partial<Camera>, opts?: { duration?: number }) => void;
};

export type MarkerProps = {
  coordinate: LatLng;
  identifier?: string;
  title?: string;
  description?: string;
  image?: ImageSourcePropType;
  anchor?: Point;
  calloutAnchor?: Point;
  tracksViewChanges?: boolean;
  onPress?: (event: MarkerPressEvent) => void;
  children?: ReactNode;
};

export type MarkerHandle = { showCallout: () => void; hideCallout: () => void };

export type CalloutProps = { tooltip?: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

export const PROVIDER_GOOGLE = 'google' as const;

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;

type MapContextValue = {
  region: Region | null;
  size: { width: number; height: number };
  openCallout: string | null;
  setOpenCallout: (key: string | null) => void;
};

const MapContext = createContext<MapContextValue>({
  region: null,
  size: { width: 0, height: 0 },
  openCallout: null,
  setOpenCallout: () => undefined,
});

function withDefaults(region: Region | undefined): Region | null {
  if (!region || !Number.isFinite(region.latitude) || !Number.isFinite(region.longitude)) return null;
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: region.latitudeDelta || 0.06,
    longitudeDelta: region.longitudeDelta || 0.06,
  };
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { initialRegion, region: controlled, style, children, testID, onRegionChangeComplete } = props;
  const [ownRegion, setOwnRegion] = useState<Region | null>(() => withDefaults(controlled ?? initialRegion));
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [openCallout, setOpenCallout] = useState<string | null>(null);
  const region = controlled ? withDefaults(controlled) : ownRegion;

  const moveTo = useCallback(
    (next: Region) => {
      setOwnRegion(next);
      onRegionChangeComplete?.(next);
    },
    [onRegionChangeComplete],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (next) => moveTo(next),
      animateCamera: (camera) => {
        if (!camera.center) return;
        setOwnRegion((old) => ({
          latitudeDelta: old?.latitudeDelta ?? 0.06,
          longitudeDelta: old?.longitudeDelta ?? 0.06,
          ...camera.center!,
        }));
      },
    }),
    [moveTo],
  );

  const value = useMemo(() => ({ region, size, openCallout, setOpenCallout }), [region, size, openCallout]);
  const onLayout = (e: LayoutChangeEvent) =>
    setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const label = region
    ? `Map of ${region.latitude.toFixed(4)}, ${region.longitude.toFixed(4)} spanning ${region.latitudeDelta.toFixed(3)} by ${region.longitudeDelta.toFixed(3)}`
    : 'Map';

  return (
    <View
      style={[styles.surface, style]}
      onLayout={onLayout}
      testID={testID}
      // a group, not a picture: the pins inside it are buttons
      role="group"
      aria-label={label}
    >
      <View style={styles.gridH} pointerEvents="none" />
      <View style={styles.gridV} pointerEvents="none" />
      <MapContext.Provider value={value}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpenCallout(null)}
          accessibilityRole="button"
          accessibilityLabel="Map surface"
          tabIndex={-1}
        />
        {children}
      </MapContext.Provider>
    </View>
  );
});

export const Marker = forwardRef<MarkerHandle, MarkerProps>(function Marker(props, ref) {
  const { coordinate, identifier, title, description, image, anchor, onPress, children } = props;
  const { region, size, openCallout, setOpenCallout } = useContext(MapContext);
  const key = identifier ?? `${coordinate.latitude},${coordinate.longitude}`;

  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => setOpenCallout(key),
      hideCallout: () => {
        if (openCallout === key) setOpenCallout(null);
      },
    }),
    [key, openCallout, setOpenCallout],
  );

  if (!region || size.width === 0) return null;
  const x = ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width;
  const y = (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * size.height;
  if (x < 0 || x > size.width || y < 0 || y > size.height) return null;
  const ax = anchor?.x ?? 0.5;
  const ay = anchor?.y ?? 1;
  const open = openCallout === key;

  return (
    <View style={[styles.marker, { left: x - ax * PIN_WIDTH, top: y - ay * PIN_HEIGHT }, open && styles.raised]}>
      {open ? (
        <View style={styles.calloutSpot} pointerEvents="none">
          {children ?? (
            <View style={styles.defaultCallout}>
              <CalloutText title={title} description={description} />
            </View>
          )}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Pin ${title}` : 'Pin'}
        testID={`marker-${key}`}
        onPress={() => {
          setOpenCallout(key);
          onPress?.({ nativeEvent: { id: identifier, coordinate } });
        }}
      >
        {image ? (
          <Image source={image} style={styles.pin} resizeMode="contain" />
        ) : (
          <View style={[styles.pin, styles.dot]} />
        )}
      </Pressable>
    </View>
  );
});

function CalloutText({ title, description }: { title?: string; description?: string }) {
  return (
    <>
      {title ? <Text numberOfLines={1}>{title}</Text> : null}
      {description ? <Text numberOfLines={1}>{description}</Text> : null}
    </>
  );
}

export function Callout({ style, children }: CalloutProps) {
  return (
    <View style={style} role="tooltip">
      {children}
    </View>
  );
}

export default MapView;

const styles = StyleSheet.create({
  surface: { backgroundColor: '#E8F0E3', overflow: 'hidden' },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: '#D3DFCC' },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: '#D3DFCC' },
  marker: { position: 'absolute', alignItems: 'center', width: PIN_WIDTH },
  raised: { zIndex: 10 },
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  dot: { borderRadius: PIN_WIDTH / 2, backgroundColor: '#D31145', height: PIN_WIDTH },
  calloutSpot: {
    position: 'absolute',
    bottom: PIN_HEIGHT + 4,
    alignItems: 'center',
    width: 200,
    left: PIN_WIDTH / 2 - 100,
  },
  defaultCallout: { backgroundColor: '#fff', padding: 6, borderRadius: 4, width: 180 },
});
