/**
 * Picture addresses from the content go into CSS backgrounds as quoted strings, so a space, a
 * bracket, a quote or a comma in a path cannot end the value or add a layer.
 */

/** A CSS string that holds `text` exactly. */
export function cssString(text: string): string {
  // eslint-disable-next-line no-control-regex -- control characters are what it escapes
  const escaped = text.replace(/["\\\u0000-\u001f\u007f]/g, (c) =>
    c === '"' || c === '\\' ? `\\${c}` : `\\${c.charCodeAt(0).toString(16)} `,
  );
  return `"${escaped}"`;
}

export function cssUrl(address: string): string {
  return `url(${cssString(address)})`;
}

/** The loader's layer: the loader while the picture in front loads, nothing once it has failed (library.scss). */
export const LOADER_LAYER = { layer: 'var(--pelmora-loader)' } as const;

/** A layered background, the first on top; a null address is an empty layer, so each layer keeps its own size and position. */
export function backgroundLayers(...layers: (string | null | typeof LOADER_LAYER)[]): string {
  return layers.map((layer) => (layer === null ? 'none' : typeof layer === 'string' ? cssUrl(layer) : layer.layer)).join(', ');
}
