/*
 * Cuts a short text at its superscript marks into pieces that carry their decoded text and
 * finished style, then draws one Text for each. htmlPieces does the cutting and styling without
 * React; HtmlRenderer flattens the style prop, calls it and lays out the result. cssToStyle serves
 * both the built-in styles for texts without a superscript and the caller's htmlStyle.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { decodeEntities, SUP_CLOSE, SUP_OPEN } from '../utils/labels';
import { Text } from './Text';

// The app's own small renderer for short names with superscript marks. Only <sup> (in any case) is
// understood; any other markup shows as text, so nothing in a name is ever run or followed.

export type HtmlPiece = { kind: 'single' | 'plain' | 'sup'; text: string; style: TextStyle };

/**
 * Keys must be lower case, because cssToStyle lowers the property name before looking it up. A
 * converter may return null to reject a value: Object.assign then adds nothing.
 */
const CSS_PROPS: Record<string, (value: string) => TextStyle | null> = {
  color: (v) => ({ color: v }),
  'font-size': (v) => number(v, (n) => ({ fontSize: n })),
  'line-height': (v) => number(v, (n) => ({ lineHeight: n })),
  'font-weight': (v) => ({ fontWeight: v as TextStyle['fontWeight'] }),
  'font-family': (v) => ({ fontFamily: v.replace(/["']/g, '').split(',')[0].trim() }),
  'font-style': (v) => (v === 'italic' || v === 'normal' ? { fontStyle: v } : null),
  'text-align': (v) =>
    ['left', 'right', 'center', 'justify', 'auto'].includes(v) ? { textAlign: v as TextStyle['textAlign'] } : null,
  'letter-spacing': (v) => number(v, (n) => ({ letterSpacing: n })),
  'margin-top': (v) => number(v, (n) => ({ marginTop: n })),
  'margin-bottom': (v) => number(v, (n) => ({ marginBottom: n })),
  'margin-left': (v) => number(v, (n) => ({ marginLeft: n })),
  'margin-right': (v) => number(v, (n) => ({ marginRight: n })),
};

/**
 * parseFloat reads the leading number and ignores the unit: '4px' gives 4, while 'auto' gives NaN
 * and so null.
 */
function number(value: string, make: (n: number) => TextStyle): TextStyle | null {
  const n = parseFloat(value);
  return Number.isFinite(n) ? make(n) : null;
}

// CSS declarations ("a: b; c: d") to a text style; unknown declarations are ignored.
export function cssToStyle(css?: string): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    // Only the first colon separates name from value. A trailing semicolon leaves an empty
    // declaration with no colon, which is skipped.
    const at = declaration.indexOf(':');
    if (at < 0) continue;
    const convert = CSS_PROPS[declaration.slice(0, at).trim().toLowerCase()];
    const value = declaration.slice(at + 1).trim();
    // Later declarations overwrite earlier ones for the same property.
    if (convert && value) Object.assign(style, convert(value));
  }
  return style;
}

/**
 * Merged after the base style, so these override the caller's alignment and vertical margins.
 */
const SINGLE_CENTER = 'text-align:center;margin-top:0; margin-bottom:0;';
const SINGLE_MARGIN = 'text-align:center;margin-top:0; margin-bottom:0; margin-right:4px;';

/**
 * Ends in one of three ways: no pieces, one 'single' piece, or a run of 'plain' and 'sup' pieces.
 * `center` matters only for the single piece and `htmlStyle` only for the plain ones.
 */
export function htmlPieces(
  htmlContent: string | null | undefined,
  base: TextStyle = {},
  htmlStyle?: string,
  center = false,
): HtmlPiece[] {
  if (htmlContent === null || htmlContent === undefined) return [];
  const text = String(htmlContent);
  // Tested on the raw text, before entities are decoded, so characters that come out of an entity
  // are not taken for a mark.
  if (!SUP_OPEN.test(text)) {
    return [
      {
        kind: 'single',
        text: `${decodeEntities(text)} `,
        style: { ...base, ...cssToStyle(center ? SINGLE_CENTER : SINGLE_MARGIN) },
      },
    ];
  }
  const plainStyle = { ...base, ...cssToStyle(htmlStyle) };
  // Built from the base, not from plainStyle, so htmlStyle does not reach superscripts. A base of
  // 30 and 40 gives 20.1 and 24.8; a missing number falls back to 15 or 20.
  const supStyle: TextStyle = {
    ...base,
    fontSize: typeof base.fontSize === 'number' ? base.fontSize - base.fontSize * 0.33 : 15,
    lineHeight: typeof base.lineHeight === 'number' ? base.lineHeight - base.lineHeight * 0.38 : 20,
  };
  const pieces: HtmlPiece[] = [];
  // 'Cone<sup>TM</sup> Large' splits into 'Cone' and 'TM</sup> Large'; the loop then cuts the
  // second part at its closing mark.
  for (const part of text.split(/<sup>/i)) {
    // text after a second closing mark in one part is not shown
    const [inner, after] = part.split(SUP_CLOSE);
    // No closing mark: either the text before the first superscript or one left open. Both are
    // drawn as plain text.
    if (after === undefined) {
      pieces.push({ kind: 'plain', text: `${decodeEntities(part)} `, style: plainStyle });
      continue;
    }
    pieces.push({ kind: 'sup', text: `${decodeEntities(inner)} `, style: supStyle });
    // `after` is empty when the text or the next superscript follows at once, and then no blank
    // piece is added.
    if (after) pieces.push({ kind: 'plain', text: `${decodeEntities(after)} `, style: plainStyle });
  }
  return pieces;
}

export type HtmlRendererProps = {
  htmlContent?: string | null;
  styles?: StyleProp<TextStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  htmlStyle?: string;
  center?: boolean;
};

export function HtmlRenderer({ htmlContent, styles: base, viewStyle, htmlStyle, center }: HtmlRendererProps) {
  // Flattened because htmlPieces reads fontSize and lineHeight directly, which a style array would
  // hide from it.
  const pieces = htmlPieces(htmlContent, StyleSheet.flatten(base) ?? {}, htmlStyle, center);
  // Returns before the wrapper View, so viewStyle takes up no room when there is no content.
  if (pieces.length === 0) return null;
  return (
    <View style={viewStyle}>
      {pieces.map((piece, index) => (
        <Text key={index} style={piece.style} testID={`html-${piece.kind}`}>
          {piece.text}
        </Text>
      ))}
    </View>
  );
}
