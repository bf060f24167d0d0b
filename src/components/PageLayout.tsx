/*
 * Wraps a page's content either in a plain Container or in a scroll view with optional pull to
 * refresh.
 */
import React from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Container } from './Container';

export type PageLayoutProps = {
  fixed?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Without it the page has no pull gesture, and loading has no effect.
   */
  onRefresh?: () => void;
  loading?: boolean;
  children?: React.ReactNode;
};

export function PageLayout({ fixed = false, style, onRefresh, loading = false, children }: PageLayoutProps) {
  // A fixed page ignores style, onRefresh and loading.
  if (fixed) return <Container>{children}</Container>;
  return (
    <ScrollView
      style={style}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      refreshControl={onRefresh ? <RefreshControl refreshing={loading} onRefresh={onRefresh} /> : undefined}
    >
      {children}
    </ScrollView>
  );
}
