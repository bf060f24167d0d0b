import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { APP_ICONS, ICON_TYPE, iconOrigin, IconX, loadIconFont } from './IconX';

describe('icon table', () => {
  it.each(Object.entries(APP_ICONS))('%s exists in its font', async (_key, { origin, name }) => {
    expect((await loadIconFont(origin)).glyphMap).toHaveProperty([name]);
  });

  it('the chosen replacement for the missing Ionicons "right" is needed', async () => {
    expect((await loadIconFont(ICON_TYPE.ICONICONS)).glyphMap).not.toHaveProperty(['right']);
  });

  it.each([
    [undefined, ICON_TYPE.ICONICONS],
    ['ANT', ICON_TYPE.ICONICONS],
    ['Entypo', ICON_TYPE.ICONICONS],
    ['nonsense', ICON_TYPE.ICONICONS],
    ['ant', ICON_TYPE.ANT_ICON],
    ['fontawwesome5', ICON_TYPE.FONT_AWESOME5],
    ['MATERIALCOMMUNITY', ICON_TYPE.MATERIAL_COMMUNITY],
  ])('origin %p draws from %s', async (origin, font) => {
    expect(iconOrigin(origin)).toBe(font);
    expect(await loadIconFont(origin)).toBe(await loadIconFont(font));
  });

  it('keeps the place empty until its set arrives, then draws the glyph', async () => {
    render(<IconX origin={ICON_TYPE.OCTICONS} name="check" size={20} testID="icon" />);
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('icon', hidden).props.style).toEqual([{ width: 20, height: 20 }, null]);
    const octicons = await act(() => loadIconFont(ICON_TYPE.OCTICONS));
    expect(screen.UNSAFE_getByType(octicons).props).toMatchObject({ name: 'check', size: 20 });
  });

  it('an icon whose set has arrived draws at once', async () => {
    const ionicons = await loadIconFont(ICON_TYPE.ICONICONS);
    render(<IconX />);
    expect(screen.UNSAFE_getByType(ionicons).props).toMatchObject({ name: 'chevron-forward', size: 24, color: '#aaaaaa' });
  });
});
