/**
 * Types a parser that ranks brotli and gzip by the header's weights.
 */
export function acceptedCodings(header: string | undefined): ('br' | 'gzip')[];
