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

/** A layered background, the first on top; a null address is an empty layer, so each layer keeps its own size and position. */
export function backgroundLayers(...addresses: (string | null)[]): string {
  return addresses.map((address) => (address === null ? 'none' : cssUrl(address))).join(', ');
}
