/**
 * Types a policy builder that refuses malformed sources; what sourcesFor returns can be spread
 * straight into appPolicy's options.
 */
export const YOUTUBE_EMBED_HOSTS: string[];
export const RESOURCE_POLICY: string;
export function checkSource(source: string): string;
export function appPolicy(options?: { connect?: string[]; images?: string[]; frameAncestors?: boolean }): string;
export function sourcesFor(settings: { serverUrl: string; imageUrl: string }, appOrigin: string): { connect: string[]; images: string[] };
