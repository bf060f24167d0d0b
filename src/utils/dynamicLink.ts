// Shop links: scheme://host/<word>/<zip code>/<shop number>[/<fromDeepLink>[/<goBack>]].
// The pieces are counted as the whole text split at "/": 0 the scheme, 1 empty, 2 the host,
// 3 any word, 4 the zip code, 5 the shop's `nuvia_store_id`, 6 and 7 the two flags.

// What a shop link puts on the store finder (the navigators' DeepLinkLocationParams).
export type ShopLinkParams = {
  zip_code: string;
  nuvia_store_id: string;
  fromDeepLink: boolean;
  goBack: boolean;
  userInfo: { zip_code: string; nuvia_store_id: string };
};

export type LinkReading =
  | { kind: 'shop'; params: ShopLinkParams }
  // no zip code or shop number: the link opens nothing
  | { kind: 'noShop' }
  // pieces that are not what a shop link holds: ignored
  | { kind: 'unknown'; reason: string };

const ZIP = /^\d{5}(-\d{4})?$/;
const SHOP_NUMBER = /^\d{1,10}$/;

export function readDynamicLink(url: string): LinkReading {
  // A query or fragment is not part of the shape (link services append their own).
  const pieces = url.replace(/[?#].*$/, '').split('/');
  const zip = pieces[4];
  const shop = pieces[5];
  if (!zip || !shop) return { kind: 'noShop' };
  if (!ZIP.test(zip)) return { kind: 'unknown', reason: 'zip code' };
  if (!SHOP_NUMBER.test(shop)) return { kind: 'unknown', reason: 'shop number' };
  return {
    kind: 'shop',
    params: {
      zip_code: zip,
      nuvia_store_id: shop,
      fromDeepLink: pieces[6] === 'true',
      goBack: pieces[7] === 'true',
      userInfo: { zip_code: zip, nuvia_store_id: shop },
    },
  };
}

// In a page address a link has three segments or more (word, zip code, shop number); every
// screen's own address has one or two, so the two never meet.
export function looksLikeLinkPath(path: string): boolean {
  return (
    path
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean).length >= 3
  );
}
