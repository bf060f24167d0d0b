/*
 * Renders a page title with the heading role for screen readers; the capitals come from the style,
 * so the text passed in keeps its own case.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../components/Text';
import { Colors } from '../../constants/palette';

// The title of the phone-change pages.
export function PageHeading({ children }: { children: string }) {
  return (
    <Text role="heading" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: 22,
    textTransform: 'uppercase',
    fontFamily: 'BebasNeue-Regular',
    color: Colors.darkgunmetal,
    marginBottom: 12,
  },
});
