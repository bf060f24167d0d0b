/*
 * Draws a message at the bottom of the screen from a flat set of flags. It first derives whether
 * there is a body, then whether a button will be drawn in it, then whether the close mark is
 * needed; each step rests on the one before. The layout follows these results, while visibility
 * and all actions come from the caller.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Colors } from '../constants/palette';
import { ButtonX } from './ButtonX';
import { IconButtonX } from './IconButtonX';
import { Text } from './Text';

/**
 * Plain data without handlers, so a screen can keep it as one state object and spread it into the
 * props. Every field may be absent, and an absent flag counts as false.
 */
export type MessageModalState = {
  visible?: boolean;
  title?: string;
  /**
   * Without this flag `title` is neither drawn nor counted as a body.
   */
  isTitle?: boolean;
  /**
   * Needs no flag of its own: any non-empty message is drawn.
   */
  msg?: string;
  /**
   * The hint sits inside the body, so it shows only along with a title or message.
   */
  spamMsg?: boolean;
  /**
   * Adds the close mark beside buttons; without a button the mark appears anyway.
   */
  isClose?: boolean;
  isSuccessButton?: boolean;
  successLabel?: string;
  isErrorButton?: boolean;
  errorLabel?: string;
  /**
   * Lets a screen keep flags of its own in the same object; the sheet reads none of them. It also
   * means a misspelt flag name still compiles.
   */
  [screenFlag: string]: unknown;
};

export type ConstModalProps = MessageModalState & {
  onClose?: () => void;
  onSuccessPress?: () => void;
  onErrorPress?: () => void;
};

// The app's one message sheet. It never closes by itself: every action must hide it.
// On the web the Modal's own layer is the dialog (aria-modal, focus kept inside and handed back
// on closing): it carries the name.
export function ConstModal(props: ConstModalProps) {
  const { visible, title, isTitle, msg, spamMsg, isClose, isSuccessButton, successLabel, isErrorButton, errorLabel } =
    props;
  const hasBody = !!isTitle || !!msg;
  // A sheet with nothing to press would trap the user: then it keeps its close mark.
  const hasButton = hasBody && (!!isSuccessButton || !!isErrorButton);
  // A message 'Saved' with a success button gives hasButton true and no close mark. Take the
  // message away and the button goes with the body, so the mark returns.
  const showClose = !!isClose || !hasButton;

  // The title names the dialog only when it is also drawn; otherwise the message does, and
  // 'Message' stands in when that is empty too.
  return (
    <Modal
      transparent
      visible={!!visible}
      animationType="slide"
      onRequestClose={() => undefined}
      aria-label={isTitle && title ? title : msg || 'Message'}
    >
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          {showClose ? (
            <View style={styles.closeRow}>
              <IconButtonX onPress={props.onClose} accessibilityLabel="Close" />
            </View>
          ) : null}
          {hasBody ? (
            <View style={styles.body}>
              <View style={styles.column}>
                {isTitle ? <Text style={styles.title}>{title}</Text> : null}
                {msg ? <Text style={styles.message}>{msg}</Text> : null}
                {spamMsg ? <Text style={styles.spam}>Please check spam if not in inbox!</Text> : null}
              </View>
              {isSuccessButton ? (
                <ButtonX
                  label={successLabel}
                  mode="contained"
                  labelStyle={styles.buttonLabel}
                  onPress={props.onSuccessPress}
                />
              ) : null}
              {isErrorButton ? (
                <ButtonX
                  label={errorLabel}
                  mode={isSuccessButton ? 'outlined' : 'contained'}
                  labelStyle={styles.buttonLabel}
                  onPress={props.onErrorPress}
                />
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    width: '100%',
    backgroundColor: Colors.white,
    paddingBottom: 24,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { paddingHorizontal: 24, paddingTop: 16 },
  column: { alignItems: 'center' },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8, color: Colors.darkgunmetal },
  message: { fontSize: 16, textAlign: 'center', color: Colors.darkgunmetal },
  spam: { fontSize: 14, fontWeight: 'bold', color: Colors.texterror, marginTop: 8 },
  buttonLabel: { fontFamily: 'BebasNeue-Regular', fontSize: 25, lineHeight: 30 },
});
