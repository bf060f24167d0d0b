import { looksLikeLinkPath, readDynamicLink } from './dynamicLink';

const shop = (zip: string, id: string, fromDeepLink: boolean, goBack: boolean) => ({
  kind: 'shop',
  params: { zip_code: zip, nuvia_store_id: id, fromDeepLink, goBack, userInfo: { zip_code: zip, nuvia_store_id: id } },
});

describe('readDynamicLink', () => {
  it.each([
    ['eight pieces', 'https://nuvia.page.link/store/19103/1001/true/false', shop('19103', '1001', true, false)],
    ['both flags true', 'nuvia://open/shop/19103/1001/true/true', shop('19103', '1001', true, true)],
    ['seven pieces: goBack false', 'https://nuvia.page.link/store/19103/1001/true', shop('19103', '1001', true, false)],
    ['six pieces: no link order', 'https://nuvia.page.link/store/08002/1005', shop('08002', '1005', false, false)],
    ['a flag other than "true" is false', 'https://h/x/19103/1001/TRUE/yes', shop('19103', '1001', false, false)],
    ['a ZIP+4 code', 'https://h/x/19103-1234/1001/true', shop('19103-1234', '1001', true, false)],
    [
      'the query and fragment a link service adds',
      'https://h/x/19103/1001/true?utm_source=mail#top',
      shop('19103', '1001', true, false),
    ],
    ['no shop number', 'https://nuvia.page.link/store/19103', { kind: 'noShop' }],
    ['no zip code', 'https://nuvia.page.link/store', { kind: 'noShop' }],
    ['an empty zip code', 'https://h/x//1001/true', { kind: 'noShop' }],
    ['the app scheme alone', 'nuvia://', { kind: 'noShop' }],
    ['letters in the shop number', 'https://h/x/19103/10a1/true', { kind: 'unknown', reason: 'shop number' }],
    [
      'an encoded path in the shop number',
      'https://h/x/19103/..%2F..%2Fadmin/true',
      { kind: 'unknown', reason: 'shop number' },
    ],
    [
      'a shop number too long for an id',
      'https://h/x/19103/12345678901/true',
      { kind: 'unknown', reason: 'shop number' },
    ],
    ['a city in place of the zip code', 'https://h/x/Philadelphia/1001/true', { kind: 'unknown', reason: 'zip code' }],
    ['a four-digit zip code', 'https://h/x/1910/1001/true', { kind: 'unknown', reason: 'zip code' }],
  ])('%s', (_name, url, reading) => {
    expect(readDynamicLink(url)).toEqual(reading);
  });
});

describe('looksLikeLinkPath', () => {
  it.each([
    ['/store/19103/1001/true/false', true],
    ['/store/19103/1001', true],
    ['/store/abc/def', true],
    ['/store/19103', false],
    ['/rewards/history', false],
    ['/locations?zip_code=19103&nuvia_store_id=1001', false],
    ['/', false],
  ])('%s: %p', (path, link) => {
    expect(looksLikeLinkPath(path)).toBe(link);
  });
});
