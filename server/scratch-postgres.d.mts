export function postgresBin(): string | null;
export function startScratchPostgres(): Promise<{ url: string; port: number; halt(): void; resume(): void; stop(): void }>;
