const frame = () => new Promise((done) => requestAnimationFrame(done));

/**
 * Ionic's tab bar speaks of tabs, and its buttons wrap their content in a link that cannot take
 * focus. The bar here is the app's navigation: the buttons inside take focus and say which screen
 * is current, and the menu among them is a button, not a tab. So the bar becomes a navigation
 * landmark and the links inside Ionic's buttons are left out of what screen readers see. Ionic
 * writes the roles once, at its first drawing, so they are set after it.
 */
export async function navigationBar(bar: HTMLElement): Promise<void> {
  const buttons = () => [...bar.querySelectorAll('ion-tab-button')];
  const drawn = () => bar.getAttribute('role') !== null && buttons().every((b) => b.shadowRoot?.querySelector('a') != null);
  while (!drawn()) {
    if (!bar.isConnected) return;
    await frame();
  }
  bar.setAttribute('role', 'navigation');
  // Ionic marks the selected tab's link again at each change: the button inside says it instead.
  const plain = (link: Element) => link.removeAttribute('aria-selected');
  const watch = new MutationObserver((changes) => changes.forEach((change) => plain(change.target as Element)));
  for (const button of buttons()) {
    const link = button.shadowRoot!.querySelector('a')!;
    link.setAttribute('role', 'none');
    plain(link);
    watch.observe(link, { attributes: true, attributeFilter: ['aria-selected'] });
  }
}
