/*
 * Checks the cutting of names into pieces mostly on htmlPieces itself, without rendering, and ends
 * with two renders of the component. The helper reduces pieces to kind, text and size so that a
 * whole result fits in one comparison. Expected texts end in a space because each piece gets one
 * appended.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlRenderer, htmlPieces } from './HtmlRenderer';

/**
 * Line height is not in the triple and is checked apart. The size is undefined when neither the
 * base nor the piece's own style sets one.
 */
const kinds = (html: string | null | undefined, base = {}) =>
  htmlPieces(html, base).map((piece) => [piece.kind, piece.text, piece.style.fontSize]);

describe('htmlPieces', () => {
  it('cuts a word, a superscript and a word into three pieces; the superscript is two thirds the size', () => {
    // The superscript size is 30 - 30 * 0.33 = 20.1. The last piece has two spaces: its own in
    // front and the appended one behind.
    expect(kinds('Cone<sup>TM</sup> Large', { fontSize: 30, lineHeight: 40 })).toEqual([
      ['plain', 'Cone ', 30],
      ['sup', 'TM ', 20.1],
      ['plain', ' Large ', 30],
    ]);
    // 40 - 40 * 0.38 = 24.8, compared loosely because of floating-point rounding.
    expect(htmlPieces('Cone<sup>TM</sup> Large', { fontSize: 30, lineHeight: 40 })[1].style.lineHeight).toBeCloseTo(
      24.8,
    );
  });

  // In the second row the part after the opening mark is '1</sup>b</sup>c'. Cut at the closing
  // marks it gives '1', 'b' and 'c', and only the first two are used.
  it.each([
    [
      'a text ending in its only superscript',
      'Gelati<sup>®</sup>',
      [
        ['plain', 'Gelati '],
        ['sup', '® '],
      ],
    ],
    [
      'text after a second closing mark is dropped',
      'A<sup>1</sup>b</sup>c',
      [
        ['plain', 'A '],
        ['sup', '1 '],
        ['plain', 'b '],
      ],
    ],
    [
      'tags written in capitals',
      'OREO<SUP>&REG;</SUP> COOKIE',
      [
        ['plain', 'OREO '],
        ['sup', '® '],
        ['plain', ' COOKIE '],
      ],
    ],
    ['no superscript: one piece', 'Mango &amp; Cream', [['single', 'Mango & Cream ']]],
    ['other tags show as text', '<b>Bold</b><script>x()</script>', [['single', '<b>Bold</b><script>x()</script> ']]],
    ['numeric entities', 'Caf&#233; &#x2122;', [['single', 'Café ™ ']]],
    ['the empty text is one empty piece', '', [['single', ' ']]],
  ])('%s', (_name, html, expected) => {
    expect(htmlPieces(html).map((piece) => [piece.kind, piece.text])).toEqual(expected);
  });

  it('gives a superscript 15 / 20 when the base style has no size', () => {
    const sup = htmlPieces('a<sup>b</sup>').find((piece) => piece.kind === 'sup');
    expect(sup?.style).toMatchObject({ fontSize: 15, lineHeight: 20 });
  });

  it('keeps a right margin of 4 on a plain text unless centred', () => {
    // The 4 comes from '4px' in the built-in style of texts without superscripts.
    expect(htmlPieces('Name', {}, undefined, false)[0].style).toMatchObject({ textAlign: 'center', marginRight: 4 });
    expect(htmlPieces('Name', {}, undefined, true)[0].style.marginRight).toBeUndefined();
  });

  it('applies htmlStyle to the plain pieces of a text with superscripts only', () => {
    const css = 'color: #ff0000; font-size: 12px; position: fixed';
    // '12px' becomes 12 and replaces the base size of 30, since htmlStyle is merged after the
    // base.
    expect(htmlPieces('a<sup>b</sup>', { fontSize: 30 }, css)[0].style).toMatchObject({
      color: '#ff0000',
      fontSize: 12,
    });
    // A text without superscripts never reads htmlStyle, so the base size stays.
    expect(htmlPieces('a', { fontSize: 30 }, css)[0].style).toMatchObject({ fontSize: 30 });
  });

  it('draws nothing without content', () => {
    // Undefined gives no piece at all, unlike the empty text in the table above, which gives one.
    expect(htmlPieces(undefined)).toEqual([]);
    render(<HtmlRenderer />);
    expect(screen.toJSON()).toBeNull();
  });

  it('renders the pieces in order', () => {
    render(<HtmlRenderer htmlContent="Cone<sup>TM</sup> Large" styles={{ fontSize: 30 }} />);
    // The testID is built from the piece's kind, so this lookup also requires exactly one
    // superscript.
    expect(screen.getByTestId('html-sup')).toHaveStyle({ fontSize: 20.1 });
    expect(screen.getAllByTestId('html-plain').map((node) => node.props.children)).toEqual(['Cone ', ' Large ']);
  });
});
