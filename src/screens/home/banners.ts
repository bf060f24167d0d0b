import { useEffect, useState } from 'react';

export type Banner = {
  link?: string | null;
  banner_image_url?: string | null;
  top_headline?: string | null;
  secondary_headline?: string | null;
  content?: string | null;
};

export const SKELETON_MS = 3000;

// The banners to draw, and whether placeholders stand in for them: placeholders stop for good
// 3 s after the screen finds no banner request running and no banner held.
export function useBanners(isFetching: boolean, held: Banner[] | null, later: (fn: () => void, ms: number) => void) {
  const [skeleton, setSkeleton] = useState(true);
  const banners = !isFetching && Array.isArray(held) ? held.filter((b) => b && typeof b === 'object') : [];
  const none = banners.length === 0;
  useEffect(() => {
    if (!isFetching && none) later(() => setSkeleton(false), SKELETON_MS);
  }, [isFetching, none, later]);
  return { skeleton, banners };
}
