/**
 * The extension decides, in any letter case: 'A.PNG' gives image/png, an unknown one
 * application/octet-stream.
 */
export function contentTypeFor(name: string): string;
