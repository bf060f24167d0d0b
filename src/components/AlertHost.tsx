import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { drawsAlertsOnScreen } from '../platform/alert';
import { dismissAlert, subscribeAlerts } from '../platform/alertQueue';
import type { AlertButton, AlertRequest } from '../platform/alertTypes';
import { Text } from './Text';

// Draws the system-style alert where the platform has none (the web build).
export function AlertHost() {
  const [queue, setQueue] = useState<AlertRequest[]>([]);
  useEffect(() => (drawsAlertsOnScreen ? subscribeAlerts(setQueue) : undefined), []);

  const current = queue[0];
  if (!current) return null;

  const press = (button: AlertButton) => {
    dismissAlert(current.id);
    button.onPress?.();
  };
  const closeOutside = () => {
    if (current.options.cancelable) dismissAlert(current.id);
  };

  return (
    // The Modal's layer (a dialog) carries the alert's name too; a tap beside the box lands on
    // the backdrop behind it, never on a button that holds the box's own buttons.
    <Modal transparent visible animationType="fade" onRequestClose={closeOutside} aria-label={current.title}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeOutside}
          accessible={!!current.options.cancelable}
          accessibilityRole={current.options.cancelable ? 'button' : undefined}
          accessibilityLabel={current.options.cancelable ? 'Close' : undefined}
        />
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: Colors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.darkgunmetal, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.primary, textTransform: 'uppercase' },
  cancelText: { color: Colors.slategrey },
});
