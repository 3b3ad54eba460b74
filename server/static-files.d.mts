/**
 * Types the hashed-name test and the path check for TypeScript importers.
 */
export function isHashedName(relativePath: string): boolean;
export function resolveSafePath(root: string, rawPath: string): Promise<{ file?: string; status?: 400 | 404 }>;
