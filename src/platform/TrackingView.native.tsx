import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

// The courier's tracking page on a phone. The script hides the page's own header, once before
// the content loads and once after; the view never leaves for an address it may not load.
export type TrackingViewProps = { url: string; hideHeaderScript: string; mayLoad: (url: string) => boolean };

export function TrackingView({ url, hideHeaderScript, mayLoad }: TrackingViewProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      injectedJavaScriptBeforeContentLoaded={hideHeaderScript}
      injectedJavaScript={hideHeaderScript}
      onShouldStartLoadWithRequest={(request: WebViewNavigation) => mayLoad(request.url)}
      originWhitelist={['https://*', 'http://localhost*', 'http://127.0.0.1*']}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
