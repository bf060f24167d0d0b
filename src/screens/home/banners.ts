import { useEffect, useState } from 'react';

import type { Banner } from '../../store/records/recordTypes';

export type { Banner };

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
