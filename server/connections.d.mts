/**
 * Turns a socket's remote address, possibly undefined, into a string key.
 */
export function clientAddress(remote: string | undefined): string;
