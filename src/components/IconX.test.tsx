import { render } from '@testing-library/react-native';
import React from 'react';

import { APP_ICONS, ICON_FONTS, ICON_TYPE, iconFont, IconX } from './IconX';

describe('icon table', () => {
  it.each(Object.entries(APP_ICONS))('%s exists in its font', (_key, { origin, name }) => {
    expect(ICON_FONTS[origin].glyphMap).toHaveProperty([name]);
  });

  it('the chosen replacement for the missing Ionicons "right" is needed', () => {
    expect(ICON_FONTS[ICON_TYPE.ICONICONS].glyphMap).not.toHaveProperty(['right']);
  });

  it.each([
    [undefined, ICON_TYPE.ICONICONS],
    ['ANT', ICON_TYPE.ICONICONS],
    ['Entypo', ICON_TYPE.ICONICONS],
    ['nonsense', ICON_TYPE.ICONICONS],
    ['ant', ICON_TYPE.ANT_ICON],
    ['fontawwesome5', ICON_TYPE.FONT_AWESOME5],
    ['MATERIALCOMMUNITY', ICON_TYPE.MATERIAL_COMMUNITY],
  ])('origin %p draws from %s', (origin, font) => {
    expect(iconFont(origin)).toBe(ICON_FONTS[font]);
  });

  it('draws the forward chevron at 24 in #aaaaaa without props', () => {
    const { UNSAFE_getByType } = render(<IconX />);
    const icon = UNSAFE_getByType(ICON_FONTS[ICON_TYPE.ICONICONS]);
    expect(icon.props).toMatchObject({ name: 'chevron-forward', size: 24, color: '#aaaaaa' });
  });
});
