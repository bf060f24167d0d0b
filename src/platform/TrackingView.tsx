import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

// The courier's tracking page on the web: a frame. The page's own header is hidden when the
// page is this app's origin (a foreign page cannot be reached into, and then shows in full).
// (`mayLoad` guards a phone's web view; the frame's sandbox holds its page)
export type TrackingViewProps = { url: string; hideHeaderScript: string; mayLoad: (url: string) => boolean };

function hideHeader(frame: HTMLIFrameElement) {
  try {
    const header = frame.contentDocument?.getElementsByTagName('header')[0];
    if (header) header.style.display = 'none';
  } catch {
    // another origin: its header stays
  }
}

export function TrackingView({ url }: TrackingViewProps) {
  const onLoad = useCallback((event: { currentTarget: HTMLIFrameElement }) => hideHeader(event.currentTarget), []);
  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        src: url,
        title: 'Delivery tracking',
        onLoad,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
