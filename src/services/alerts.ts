/*
 * Shows a message and runs a callback once it is closed.
 */
import type { Platform } from '../platform/platform';
import type { DialogPort } from '../platform/ports';

/** One-button alerts: native where the phone has them, the browser's own otherwise. */
export class Alerts {
  constructor(
    private readonly platform: Platform,
    private readonly dialog: DialogPort,
    private readonly plainAlert: (text: string) => void = (text) => window.alert(text),
  ) {}

  showAlert(message: string, title = '', callback: () => void = () => undefined): void {
    if (this.platform.isNative()) {
      // When the dialog rejects, the error is logged and `callback` does not run.
      this.dialog.alert({ title, message, buttonTitle: 'OK' }).then(callback, (e: unknown) => {
        console.error('Could not show the alert', e);
      });
      return;
    }
    // A browser alert takes one text, so 'Error' and 'No network' become 'Error: No network'.
    // `window.alert` blocks, so `callback` follows the closing.
    this.plainAlert(title ? `${title}: ${message}` : message);
    callback();
  }
}
