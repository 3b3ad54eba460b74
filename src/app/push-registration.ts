import type { DbHelper } from '../store/db-helper';
import type { Http } from '../platform/http';
import type { DeviceInfoPort, DialogPort, PushHandlers, PushListeners, PushPort } from '../platform/ports';

export interface PushDeps {
  dbHelper: DbHelper;
  http: Http;
  push: PushPort;
  device: DeviceInfoPort;
  dialog: DialogPort;
  serverUrl: string;
  /** The preference `day` as the shell read it at start: its text, or the number 1. */
  day(): string | number;
}

const DELAY_MS = 2000;
const MAX_RETRIES = 3;
export const PUSH_UNCONFIGURED = 'Push messages are off: this build has no push messaging configuration (google-services.json)';
export const PUSH_REFUSED = 'Push messages are off: notifications are not allowed on this phone';

/** Registers the phone for push messages and reports the registration to the content server. */
export class PushRegistration {
  pushErrorCounter = 0;
  /** The handlers of the last initialisation: a retry removes them, so one registration sends one report. */
  private listeners: PushListeners | null = null;

  constructor(private readonly deps: PushDeps) {}

  registerNotifications(): void {
    setTimeout(async () => {
      const { push } = this.deps;
      if (!push.available() || !(await this.configured())) return;
      await this.listeners?.remove().catch((e: unknown) => console.error('Could not remove the push handlers', e));
      const handlers: PushHandlers = {
        registration: (pushId) => void this.report(pushId),
        // The only presentation of a push that arrives while the app is open (capacitor.config.ts shows none).
        notification: ({ title, message }) =>
          this.deps.dialog.alert({ title, message, buttonTitle: 'Ok' }).catch((e: unknown) => console.error(e)),
        error: (e) => {
          if (this.pushErrorCounter < MAX_RETRIES) this.registerNotifications();
          console.error('Push registration failed', e);
          this.pushErrorCounter++;
        },
      };
      this.listeners = push.init(handlers);
      try {
        if (await this.permitted()) await push.register();
      } catch (e) {
        handlers.error(e);
      }
    }, DELAY_MS);
  }

  /**
   * Asks only a phone that has never been asked: Android 13 and later show their prompt twice at most,
   * and the reminder must keep its own chance to ask. A refusal is an answer, not an error: no retry.
   */
  private async permitted(): Promise<boolean> {
    const { push } = this.deps;
    const state = await push.permission();
    const allowed = state === 'granted' || (state === 'prompt' && (await push.requestPermission()));
    if (!allowed) console.info(PUSH_REFUSED);
    return allowed;
  }

  /** Registering without the configuration would stop the app; skipping it starts no error, so no retry. */
  private async configured(): Promise<boolean> {
    try {
      if (await this.deps.push.configured()) return true;
      console.warn(PUSH_UNCONFIGURED);
    } catch (e) {
      console.error('Push messages are off: could not tell whether this build has their configuration', e);
    }
    return false;
  }

  /** Each step waits for the one before; a failure anywhere sends nothing. */
  private async report(pushId: string): Promise<void> {
    const { dbHelper, device, http } = this.deps;
    try {
      const setting = await dbHelper.settings.get('language');
      const versionCode = await device.versionCode();
      const versionNumber = await device.versionNumber();
      const body = {
        push_id: pushId,
        type: device.platformId(),
        version_code: versionCode,
        version_number: versionNumber,
        day: this.deps.day(),
        language: setting ? String(setting['value']) : 'en',
        device_id: await device.deviceId(),
      };
      console.log('Push registration answer', await http.postJson(`${this.deps.serverUrl}/save-push-data`, body));
    } catch (e) {
      console.error('Could not report the push registration', e);
    }
  }
}
