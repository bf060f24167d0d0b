import React, { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { HtmlRenderer } from '../../components/HtmlRenderer';
import { ICON_TYPE, IconX } from '../../components/IconX';
import { AppTheme } from '../../constants';
import { plainName } from '../../utils/plainName';

// A titled section that starts closed; its header toggles it.
export function CollapsibleSection({ title, children }: { title?: string; children?: ReactNode }) {
  const [open, setOpen] = useState(false);
  const colour = AppTheme.colors.primary;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={plainName(title)}
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => setOpen((o) => !o)}
      >
        <HtmlRenderer htmlContent={title} styles={[styles.title, { color: colour }]} viewStyle={styles.titleRow} />
        <IconX
          origin={ICON_TYPE.MATERIAL_ICONS}
          name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={30}
          color={colour}
        />
      </Pressable>
      <View style={styles.line} />
      {open ? children : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', flex: 1 },
  title: { fontFamily: 'BebasNeue-Regular', fontSize: 25 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#d3d3d3' },
});
