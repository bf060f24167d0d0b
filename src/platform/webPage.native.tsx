import React from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './webPage';

export type { WebPageProps } from './webPage';

export function WebPage({ uri, script, onLoadEnd, style }: WebPageProps) {
  return (
    <WebView
      source={{ uri }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      bounces={false}
      injectedJavaScript={script ? `${script};true;` : undefined}
      onLoadEnd={onLoadEnd}
    />
  );
}
