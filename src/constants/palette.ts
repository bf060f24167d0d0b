// The app's named colours; screens use them by name.
export const Colors = {
  white: '#ffffff',
  black: '#000000',
  issabeline: '#F4F1EE',
  darkgunmetal: '#1F2430',
  slategrey: '#6E7A8A',
  transparentGrey: 'rgba(31, 36, 48, 0.45)',
  primary: '#D31145',
  pink: '#F7B6C8',
  green: '#2E9E5B',
  lightgrey: '#E4E1DD',
  grey: '#9AA1AB',
  texterror: '#C62828',
  gold: '#E8B03A',
} as const;

export type PaletteColor = keyof typeof Colors;
