/**
 * The displayed height of a content picture that spans the screen: its `size` column holds JSON
 * text of [width, height] in pixels, scaled to `screenWidth`, not rounded. Nothing for a `size`
 * that is absent, not JSON, not a pair of numbers, or gives no finite height (a width of 0).
 */
export function getImageSize(size: unknown, screenWidth: number): number | undefined {
  if (typeof size !== 'string') return undefined;
  let pair: unknown;
  try {
    pair = JSON.parse(size);
  } catch {
    return undefined;
  }
  if (!Array.isArray(pair) || pair.length !== 2) return undefined;
  const [width, height] = pair as unknown[];
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  const scaled = height * (screenWidth / width);
  return Number.isFinite(scaled) ? scaled : undefined;
}

/** The picture's height, never below `minimum`; null leaves the picture its natural height (the minimum holds in the styles). */
export function pictureHeight(size: unknown, screenWidth: number, minimum: number): number | null {
  const height = getImageSize(size, screenWidth);
  return height === undefined ? null : Math.max(height, minimum);
}
