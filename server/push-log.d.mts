import type { FileHandle } from 'node:fs/promises';

export interface PushLog {
  /** Resolves once the line is on disk; rejects when it is not, and then none of it is kept. */
  append(line: string): Promise<void>;
  close(): Promise<void>;
}

export function openPushLog(
  file: string,
  options?: { open?: (name: string, flags: string) => Promise<FileHandle>; log?: (line: string) => void },
): PushLog;
