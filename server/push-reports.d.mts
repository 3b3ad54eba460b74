/**
 * The checked report's shape: day is a number here, though clients may send it as text.
 */
export interface PushReport {
  push_id: string;
  type: 'android' | 'ios';
  version_code: string | number;
  version_number: string;
  day: number;
  language: string;
  device_id: string;
}

export const MAX_PUSH_BODY: number;
export function validatePushReport(body: unknown): { report?: PushReport; error?: string };
