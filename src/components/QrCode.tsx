import qrcodeGenerator from 'qrcode-generator';
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

// The dark runs of each row of a QR code for the text; [] when the text cannot be encoded.
export function qrRows(value: string): { size: number; rows: [number, number][][] } {
  try {
    const qr = qrcodeGenerator(0, 'M');
    // UTF-8, so an e-mail address with accents still scans as written
    qr.addData(unescape(encodeURIComponent(value)), 'Byte');
    qr.make();
    const size = qr.getModuleCount();
    const rows: [number, number][][] = [];
    for (let r = 0; r < size; r++) {
      const runs: [number, number][] = [];
      let start = -1;
      for (let c = 0; c <= size; c++) {
        const dark = c < size && qr.isDark(r, c);
        if (dark && start < 0) start = c;
        if (!dark && start >= 0) {
          runs.push([start, c - start]);
          start = -1;
        }
      }
      rows.push(runs);
    }
    return { size, rows };
  } catch {
    return { size: 0, rows: [] };
  }
}

export type QrCodeProps = { value: string; size?: number; label?: string };

// Drawn with plain views (one per dark run of a row): no drawing library in the bundle.
export function QrCode({ value, size = 150, label }: QrCodeProps) {
  const { size: modules, rows } = useMemo(() => qrRows(value), [value]);
  if (!modules) return null;
  const quiet = 4;
  const cell = size / (modules + quiet * 2);
  return (
    <View
      style={[styles.frame, { width: size, height: size }]}
      role="img"
      accessibilityLabel={label ?? `QR code ${value}`}
      testID="loyalty-qr"
    >
      {rows.map((runs, r) =>
        runs.map(([c, n]) => (
          <View
            key={`${r}-${c}`}
            style={[
              styles.dark,
              { left: (quiet + c) * cell, top: (quiet + r) * cell, width: n * cell + 0.3, height: cell + 0.3 },
            ]}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#ffffff', position: 'relative' },
  dark: { position: 'absolute', backgroundColor: '#000000' },
});
