// What a customer sees at phone width: text that is not cut, text that stands out from its
// background, pictures that are not cut by the band they sit in.
import type { Locator } from '@playwright/test';

// No ellipsis: the text's box holds all of it.
export function isCut(text: Locator) {
  return text.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
}

// The lowest contrast of the text's colour with the colours of the first background behind it
// (a plain colour or each stop of a gradient), as WCAG counts it.
export function lowestContrast(text: Locator) {
  return text.evaluate((el) => {
    const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    let behind: number[][] = [];
    for (let node: Element | null = el; node && behind.length === 0; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.backgroundImage.startsWith('linear-gradient'))
        behind = (style.backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(rgb);
      else if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') behind = [rgb(style.backgroundColor)];
    }
    const fore = luminance(rgb(getComputedStyle(el).color));
    return Math.min(
      ...behind.map((colour) => {
        const back = luminance(colour);
        return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
      }),
    );
  });
}

// Where the balloons lie in their 96-pixel picture: rows 15 to 56, from column 21.
const BALLOONS = { top: 15 / 96, foot: 57 / 96, left: 21 / 96 };

// Whether the band that clips the balloon picture cuts its balloons (its strings may be cut).
export async function balloonsCut(band: Locator) {
  const picture = (await band.locator('img').boundingBox())!;
  const frame = (await band.boundingBox())!;
  return {
    atTop: picture.y + BALLOONS.top * picture.height < frame.y - 0.5,
    atLeft: picture.x + BALLOONS.left * picture.width < frame.x - 0.5,
    atFoot: picture.y + BALLOONS.foot * picture.height > frame.y + frame.height + 0.5,
  };
}
