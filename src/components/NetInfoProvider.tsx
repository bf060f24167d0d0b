/*
 * Tracks whether the device is online, shares that through a context, and slides up a sheet when
 * the connection is lost. The first read and the later subscription events both pass through one
 * report function, which stores the record and moves the sheet only when isConnected changes.
 * Hooks let screens read the state or run a callback when the connection returns. A one-off read
 * is also offered for code outside the component tree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { OFFLINE_MESSAGE, OFFLINE_TITLE } from '../constants';
import { Colors } from '../constants/palette';
import { fetchReachability, subscribeReachability, type Reachability } from '../platform/netinfo';
import { appEvents, MOVE_TO_REWARDS } from '../utils/appEvents';
import { log } from '../utils/logger';
import { IconButtonX } from './IconButtonX';
import { Text } from './Text';

export type NetInfoContextValue = {
  netInfo: Reachability;
  modalvisible: boolean;
  setModalVisible: (visible: boolean) => void;
};

/**
 * Assumes a connection until the first report, so the sheet does not flash up at start; the type
 * stays null until then.
 */
const INITIAL: Reachability = { type: null as unknown as Reachability['type'], effectiveType: null, isConnected: true };

/**
 * Components outside the provider get this value: they see a connection, and their setModalVisible
 * does nothing.
 */
export const NetInfoContext = createContext<NetInfoContextValue>({
  netInfo: INITIAL,
  modalvisible: false,
  setModalVisible: () => undefined,
});

export function useConnectivity(): NetInfoContextValue {
  return useContext(NetInfoContext);
}

// Calls `onReconnected` each time the connection comes back after it was lost; answers whether
// the app is connected now. Screens whose request failed offline ask again with it.
export function useReconnected(onReconnected: () => void): boolean {
  const { netInfo } = useConnectivity();
  // An unknown state (null) is not connected, so going from null to true counts as a return.
  const connected = netInfo.isConnected === true;
  // Starts from the state at mount, so a screen that mounts online does not fire its callback.
  const wasConnected = useRef(connected);
  const handler = useRef(onReconnected);
  // Keeps the newest callback without making it a dependency below, so callers may pass a fresh
  // inline function on each drawing. This effect must stay above the next one: effects run in
  // order, and the handler has to be current before it is called.
  useEffect(() => {
    handler.current = onReconnected;
  });
  useEffect(() => {
    // false to true calls the handler once; true to false only records the loss for next time.
    if (connected && !wasConnected.current) handler.current();
    wasConnected.current = connected;
  }, [connected]);
  return connected;
}

// One read of the reachability service; a failed read or an unknown answer counts as offline.
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return (await fetchReachability()).isConnected === true;
  } catch (error) {
    log.warn('reachability read failed', String(error));
    return false;
  }
}

export function NetInfoProvider({ children }: { children: React.ReactNode }) {
  const [netInfo, setNetInfo] = useState<Reachability>(INITIAL);
  const [modalvisible, setModalVisible] = useState(false);
  // A ref, because report must compare with the latest value while keeping the same identity; as a
  // dependency it would make the effect subscribe again on each change.
  const lastConnected = useRef<boolean | null | undefined>(INITIAL.isConnected);

  // A switch from wifi to mobile data with isConnected still true updates netInfo but leaves the
  // sheet alone. Likewise a sheet the user closed stays closed while further offline reports come
  // in.
  const report = useCallback((record: Reachability) => {
    setNetInfo(record);
    // The sheet follows changes of isConnected only; null (unknown) counts as offline.
    if (record.isConnected !== lastConnected.current) {
      lastConnected.current = record.isConnected;
      setModalVisible(record.isConnected !== true);
    }
  }, []);

  useEffect(() => {
    // The read cannot be cancelled, so this flag drops an answer that arrives after unmounting.
    let active = true;
    fetchReachability()
      .then((record) => active && report(record))
      .catch((error) => log.warn('reachability read failed', String(error)));
    // If this and the first read bring the same isConnected, the second of them does not move the
    // sheet.
    const unsubscribe = subscribeReachability((record) => active && report(record));
    return () => {
      active = false;
      unsubscribe();
    };
  }, [report]);

  // Only closing by the user emits the event; when the connection returns, report hides the sheet
  // without coming through here.
  const close = useCallback(() => {
    setModalVisible(false);
    appEvents.emit(MOVE_TO_REWARDS, true);
  }, []);

  // Keeps the context value the same object between changes, so consumers are not drawn again
  // whenever the provider is.
  const value = useMemo(() => ({ netInfo, modalvisible, setModalVisible }), [netInfo, modalvisible]);

  return (
    <NetInfoContext.Provider value={value}>
      <View style={styles.fill}>{children}</View>
      <OfflineSheet visible={modalvisible} onClose={close} />
    </NetInfoContext.Provider>
  );
}

/**
 * Holds no state of its own: the cross and the Android back button both call onClose, and the
 * sheet goes once the parent passes visible as false.
 */
export function OfflineSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose} aria-label={OFFLINE_TITLE}>
      <View style={styles.backdrop}>
        <LinearGradient colors={[Colors.offlineBlueTop, Colors.offlineBlueBottom]} style={styles.sheet}>
          <View style={styles.closeRow}>
            <IconButtonX color={Colors.white} onPress={onClose} accessibilityLabel="Close" />
          </View>
          <Text style={styles.title} role="heading">
            {` ${OFFLINE_TITLE} `}
          </Text>
          <Text style={styles.message}>{OFFLINE_MESSAGE}</Text>
        </LinearGradient>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.25)' },
  sheet: {
    width: '100%',
    paddingHorizontal: 24,
    paddingBottom: 40,
    paddingTop: 8,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 40, color: Colors.white, textAlign: 'center', marginTop: 8 },
  message: { fontSize: 16, lineHeight: 22, color: Colors.white, textAlign: 'center', marginTop: 12 },
});
