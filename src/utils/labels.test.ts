import { decodeEntities, displayOptionName, upperCaseHtml } from './labels';

describe('displayOptionName', () => {
  it.each([
    ['superscripts dropped, references decoded', 'Oreo<sup>&reg;</sup> Cookie', 'Oreo® Cookie'],
    ['tags in capitals, as a name written in capitals arrives', 'OREO<SUP>&REG;</SUP> COOKIE', 'OREO® COOKIE'],
    ['every mark, numeric references too', 'A<sup>&#8482;</sup> B<sup>&#xae;</sup>', 'A™ B®'],
    ['with a superscript "Sugar Free" is left as written', 'Sugar Free<sup>&reg;</sup>', 'Sugar Free®'],
    ['otherwise the first "Sugar Free" gets its hyphen', 'Sugar Free Mango Sugar Free', 'Sugar-Free Mango Sugar Free'],
    ['a plain label is unchanged, references included', 'Mango &amp; Cream', 'Mango &amp; Cream'],
    ['no label', undefined, ''],
  ])('%s', (_case, label, shown) => expect(displayOptionName(label)).toBe(shown));
});

describe('upperCaseHtml', () => {
  it.each([
    ['Frolo<sup>&reg;</sup> Shake', 'FROLO<sup>&reg;</sup> SHAKE'],
    ['Mango &amp; Cherry', 'MANGO &amp; CHERRY'],
    ['a < b', 'A < B'],
    [null, ''],
  ])('%p in capitals, markup kept', (html, out) => expect(upperCaseHtml(html)).toBe(out));
});

describe('decodeEntities', () => {
  it('decodes named and numeric references and leaves unknown or out-of-range ones', () => {
    expect(decodeEntities('Caf&eacute; &#233; &#x2122; &REG; &bogus; &#0; &#x110000;')).toBe(
      'Café é ™ ® &bogus; &#0; &#x110000;',
    );
  });
});
