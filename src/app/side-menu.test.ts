/*
 * Checks how SideMenu behaves before its menu element exists: toggle() waits for attach(), while
 * close() returns at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { SideMenu } from './side-menu';

const fakeMenu = () => ({ toggle: vi.fn(async () => true), close: vi.fn(async () => true) }) as unknown as HTMLIonMenuElement;

describe('side menu', () => {
  it('opens once it has loaded when the tap came first', async () => {
    const side = new SideMenu();
    // Not awaited yet: the promise settles only after attach(), so awaiting it here would hang the
    // test.
    const tapped = side.toggle();
    const menu = fakeMenu();
    side.attach(menu);
    await tapped;
    expect(menu.toggle).toHaveBeenCalledTimes(1);
  });

  it('has nothing to close before it has loaded, and closes the loaded menu', async () => {
    const side = new SideMenu();
    await side.close();
    const menu = fakeMenu();
    side.attach(menu);
    await side.close();
    expect(menu.close).toHaveBeenCalledTimes(1);
  });
});
