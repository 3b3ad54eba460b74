import type { BackButtonPort } from './ports';

const ENTRY = 'pelmoraBack';

/**
 * The browser's back button as the app's back action. The app's screens have no addresses, so the
 * app keeps one history entry of its own above its page: back leaves that entry, which becomes the
 * back action and is put back at once. So the button neither leaves the app nor reloads it into the
 * welcome screens. The entry is first added at the user's first tap or key, since browsers pass over
 * entries that a page adds before the user has touched it. A page cannot close itself: no `exitApp`.
 */
export function historyBackButton(win: Window): BackButtonPort {
  return {
    listen(handler) {
      const onOwnEntry = () => (win.history.state as Record<string, unknown> | null)?.[ENTRY] === true;
      const addEntry = () => win.history.pushState({ [ENTRY]: true }, '');
      // After a reload the entry is still there, and the page on it.
      let added = onOwnEntry();
      const addOnce = () => {
        if (added) return;
        added = true;
        addEntry();
      };
      win.addEventListener('click', addOnce, true);
      win.addEventListener('keydown', addOnce, true);
      win.addEventListener('popstate', () => {
        // Forward onto the entry again: no back action.
        if (onOwnEntry()) return;
        addEntry();
        handler();
      });
    },
  };
}
