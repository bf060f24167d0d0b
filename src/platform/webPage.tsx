import React, { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type WebPageProps = {
  uri: string;
  // runs inside the page once it has loaded, where the browser allows it (same origin only)
  script?: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
};

// The browser shows the page in a frame.
export function WebPage({ uri, script, onLoadEnd, style }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = () => {
    try {
      const win = frame.current?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null | undefined;
      if (script && win?.eval) win.eval(script);
    } catch {
      // a page of another origin keeps its own alerts and footer
    }
    onLoadEnd?.();
  };
  return (
    <View style={[styles.frame, style]}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        title: 'Terms of Service',
        onLoad: loaded,
        onError: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
