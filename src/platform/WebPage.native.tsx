import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPage';

// Phones: the page in a web view that runs no scripts of its own.
export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return <WebView source={{ uri }} accessibilityLabel={title} onLoadEnd={onLoadEnd} javaScriptEnabled={false} style={{ flex: 1 }} />;
}
