import React from 'react';
import { StyleSheet, View } from 'react-native';

export type WebPageProps = { uri: string; title: string; onLoadEnd?: () => void };

// Web: the page in a frame of its own.
export function WebPage({ uri, title, onLoadEnd }: WebPageProps) {
  return (
    <View style={styles.frame}>
      {React.createElement('iframe', {
        src: uri,
        title,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
        sandbox: '',
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
