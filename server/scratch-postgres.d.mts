/**
 * Types for finding PostgreSQL's programs and running a throwaway cluster.
 */
export function postgresBin(): string | null;
export function startScratchPostgres(options?: {
  maxConnections?: number;
}): Promise<{ url: string; port: number; halt(): void; resume(): void; stop(): void }>;
