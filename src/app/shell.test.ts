/*
 * Drives the shell through real start-ups: a test store answers the content download, its delayed
 * "languages:added" event makes the shell pick a root screen, and the callbacks handed to the
 * shell record what it asked for. Time stands still unless a test advances it, so a test can look
 * at the moment before an event, at the event itself and at a repeat of it. Pending promises are
 * let through with `settle` after each such step, before the records are compared. The later
 * groups cover the side menu, the status bar and a download that answers late, where two stores
 * share one database driver to stand for two runs of the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { Translator } from '../services/translator';
import type { ShellChromePort } from '../platform/ports';
import { FakePlatform, makeStore, settle, type TestStore } from '../testing/fakes';
import { NodeSqlDriver } from '../store/sql/node-sql-driver';
import { STORED_CONTENT_AFTER_MS, Shell, type MenuEntry } from './shell';

/**
 * The translation of "Menu" differs from its key in both rows, so a test can tell English being
 * loaded ("Menu EN") from no translations being loaded at all ("Menu").
 */
const en = { id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{"Menu":"Menu EN"}', video: 'null' };
const es = { id: 2, language: 'Español', language_code: 'es', icon: 'es.svg', translations: '{"Menu":"Menú"}', video: 'null' };

/**
 * The arrays and counters are filled by the callbacks that `boot` gives the shell, in call order,
 * so an empty array proves that the shell has not asked yet.
 */
interface Harness {
  store: TestStore;
  shell: Shell;
  translate: Translator;
  roots: unknown[];
  pushes: [unknown, Record<string, unknown> | undefined][];
  opened: string[];
  menus: (readonly MenuEntry[])[];
  chrome: Record<keyof ShellChromePort, Mock<() => Promise<void>>>;
  registrations: number;
  /** Starts of the repair of unlocks cut short, and what each gives. */
  repairs: number;
  /**
   * Read at the moment the shell calls for the repair, so a test may replace it after `boot` and
   * before the languages arrive.
   */
  repair: () => Promise<void>;
}

// The store announces its languages on a timer: faking it leaves the event one source, the store.
beforeEach(() => {
  // Only these two functions are faked; the other timing functions keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A real start-up with the content downloaded; the store's "languages:added" is still to come. */
async function boot(options: { settings?: [string, string][]; platform?: FakePlatform; day?: string } = {}): Promise<Harness> {
  // The answer has to be in place before the database is created, and the settings and the day
  // before the shell is built, because its constructor already reads the day. The shell may
  // subscribe after the content is in: the announcement waits on a timer that cannot fire until a
  // test moves the clock.
  const store = makeStore();
  store.http.answers.set('/data', { language: [en, es] });
  await store.db.createDatabaseObject();
  for (const [key, value] of options.settings ?? []) {
    await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
  }
  if (options.day !== undefined) await store.prefs.set('day', options.day);
  // The cast covers `shell` and `chrome`, which are set further down: the callbacks write into
  // this object, so it must exist before the shell that receives them.
  const h = {
    store,
    roots: [],
    pushes: [],
    opened: [],
    menus: [],
    registrations: 0,
    repairs: 0,
    repair: async () => undefined,
    translate: new Translator(),
  } as unknown as Harness;
  h.chrome = {
    showStatusBar: vi.fn(async () => undefined),
    keepContentBelowStatusBar: vi.fn(async () => undefined),
    defaultStatusBarStyle: vi.fn(async () => undefined),
    hideSplash: vi.fn(async () => undefined),
  };
  h.shell = new Shell({
    dbHelper: store.db,
    prefs: store.prefs,
    translate: h.translate,
    events: store.events,
    platform: options.platform ?? new FakePlatform(),
    chrome: h.chrome,
    browser: { open: async (url) => void h.opened.push(url) },
    donationUrl: 'https://donate.example/take-action/donate',
    push: async (name, params) => h.pushes.push([name, params]),
    setRoot: (screen) => h.roots.push(screen),
    menuChanged: (entries) => h.menus.push(entries),
    registerNotifications: () => h.registrations++,
    // Counts the start first, then hands back the promise the shell waits on, so a repair that
    // fails or never ends is still counted.
    finishUnlocks: () => (h.repairs++, h.repair()),
  });
  // Lets the platform's ready callback run, which subscribes the shell to its events, and lets the
  // stored day be read.
  await settle();
  return h;
}

/** The store's own 100 ms timer fires and the shell acts on the event. */
async function languagesArrive(): Promise<void> {
  // Stays far below the 1500 ms after which the shell goes on without the download, so here the
  // event comes from the normal path.
  vi.advanceTimersByTime(100);
  await settle();
}

describe('Shell: choice of the first screen', () => {
  it('opens the welcome screen on a first start and hides the splash screen', async () => {
    const h = await boot();
    expect(h.roots).toEqual([]);
    await languagesArrive();
    expect(h.roots).toEqual(['HomePage']);
    expect(h.chrome.hideSplash).toHaveBeenCalled();
    expect(h.registrations).toBe(1);
  });

  it.each([
    ['the welcome screen', [], 0],
    ['the tab container', [['motivation', '["health"]']], 1],
  ] as [string, [string, string][], number][])('repairs the unlocks cut short before %s: %i time(s)', async (_, settings, repairs) => {
    // The event comes twice in each case. With a motivation the second one ends at the `choosing`
    // flag, so the count stays 1; without one the welcome branch never asks for the repair, so it
    // stays 0.
    const h = await boot({ settings });
    await languagesArrive();
    h.store.events.publish('languages:added');
    await settle();
    expect(h.repairs).toBe(repairs);
  });

  it('opens the tab container once the repair of unlocks has ended, or failed', async () => {
    const h = await boot({ settings: [['motivation', '["health"]']] });
    // Assigned only once the shell calls the repair. Until then the shell has not reached the
    // wait, so `end` may be called only after the languages have arrived.
    let end!: (failure: Error) => void;
    h.repair = () => new Promise<void>((_, fail) => (end = fail));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await languagesArrive();
    // Still empty while the repair is pending: this shows that the tab container waits for it.
    expect(h.roots).toEqual([]);
    end(new Error('disk I/O error'));
    await settle();
    expect(h.roots).toEqual(['TabsPage']);
    expect(error).toHaveBeenCalledWith('Could not unlock the days whose unlock was cut short', expect.any(Error));
  });

  it('keeps the first screen when "languages:added" comes again', async () => {
    const h = await boot();
    await languagesArrive();
    h.store.events.publish('languages:added');
    await settle();
    expect(h.roots).toEqual(['HomePage']);
    expect(h.registrations).toBe(1);
  });

  // With "xx" the language query matches no row, so nothing is loaded into the new translator and
  // `get` gives the key itself back.
  it.each([
    ['a stored language', [['language', 'es']], 'Menú'],
    ['no stored language, with English', [], 'Menu EN'],
    ['a language without a row, keeping the translations', [['language', 'xx']], 'Menu'],
  ] as [string, [string, string][], string][])('opens the tab container with %s', async (_, language, menu) => {
    const h = await boot({ settings: [['motivation', '["health"]'], ...language] });
    await languagesArrive();
    expect(h.roots).toEqual(['TabsPage']);
    expect(h.translate.get('Menu')).toBe(menu);
    expect(h.registrations).toBe(1);
  });

  it('chooses nothing when the read fails, logs it and says the database cannot be opened', async () => {
    const h = await boot();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Replaced only after `boot`, which needs working reads. The motivation is the first thing
    // `chooseFirstScreen` reads, so the failure comes before the notifications are registered and
    // before any root is set.
    vi.spyOn(h.store.db, 'all').mockRejectedValue(new Error('disk I/O error'));
    await h.shell.chooseFirstScreen();
    expect(h.roots).toEqual([]);
    expect(h.registrations).toBe(0);
    expect(error).toHaveBeenCalledWith('Could not choose the first screen', expect.objectContaining({ message: 'disk I/O error' }));
    expect([h.store.db.problem, h.store.published.at(-1)]).toEqual(['database-unavailable', 'database:unavailable']);
  });
});

describe('Shell: side menu', () => {
  let h: Harness;
  beforeEach(async () => {
    // The languages are not announced here: the fixed entries exist from the constructor on, and
    // opening an entry does not depend on a first screen.
    h = await boot();
  });

  it('starts with the two fixed entries, then the reminder, the backup, the shopping list and the choices', () => {
    expect(h.shell.pages.map((p) => [p.title, p.component ?? p.url])).toEqual([
      ['My Progress', 'DashboardPage'],
      ['Support the Tarnwick', 'https://donate.example/take-action/donate'],
      ['Reminder', 'ReminderPage'],
      ['Back up my progress', 'BackupPage'],
      ['Shopping list', 'ShoppingListPage'],
      ['Language and motivations', 'ChoicesPage'],
    ]);
  });

  it('lists the page rows of the language after the fixed entries, once however often "pages:added" comes', async () => {
    h.store.db.content.splitBatch(
      'pages',
      [
        { id: 12, title: 'How it works', content: '<p>x</p>', language: 'en', type: 1 },
        { id: 13, title: 'Cómo funciona', content: '<p>x</p>', language: 'es', type: 1 },
        { id: 14, title: 'About', content: '<p>y</p>', language: 'en', type: 2 },
      ],
      10,
    );
    h.store.events.publish('pages:added');
    h.store.events.publish('pages:added');
    await settle();
    // The six fixed entries are skipped. Both events read the same rows, and each read rebuilds
    // the list from the fixed entries, so two pages remain rather than four; the Spanish row is
    // left out, as no language is stored.
    expect(h.shell.pages.slice(6)).toEqual([
      { title: 'How it works', component: 'ContentPage', id: 12 },
      { title: 'About', component: 'ContentPage', id: 14 },
    ]);
    expect(h.menus.at(-1)).toEqual(h.shell.pages);
  });

  it('keeps its entries when the pages cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(h.store.db, 'all').mockRejectedValue(new Error('disk'));
    await h.shell.addPageEntries();
    expect(h.shell.pages).toHaveLength(6);
    expect(error).toHaveBeenCalled();
  });

  it('opens the donation page in the browser and nothing else', async () => {
    // An entry with an address returns before the page id is stored and before anything is pushed,
    // which the last two expectations hold.
    await h.shell.openPage(h.shell.pages[1]);
    expect(h.opened).toEqual(['https://donate.example/take-action/donate']);
    expect(h.pushes).toEqual([]);
    expect(await h.store.prefs.get('page_id')).toBeNull();
  });

  it('opens "My Progress" as a tab container showing the dashboard', async () => {
    await h.shell.openPage(h.shell.pages[0]);
    expect(h.pushes).toEqual([['TabsPage', { item: 'DashboardPage' }]]);
    expect(await h.store.prefs.get('page_id')).toBeNull();
  });

  it('opens an entry once for two taps in one turn, after closing the menu, and again on a later tap', async () => {
    const steps: string[] = [];
    const closeMenu = async (animated: boolean) => void steps.push(animated ? 'close' : 'close at once');
    const entry = { title: 'About', component: 'ContentPage' as const, id: 12 };
    // Both taps start before either has finished, so the second is dropped whole: neither the menu
    // closing nor the push happens twice.
    await Promise.all([h.shell.menuTap(entry, closeMenu), h.shell.menuTap(entry, closeMenu)]);
    // A screen slides in at once rather than after the menu's animation.
    expect([steps, h.pushes]).toEqual([['close at once'], [['TabsPage', { item: 'ContentPage' }]]]);
    await h.shell.menuTap(entry, closeMenu);
    expect(h.pushes).toHaveLength(2);
    // The browser opens once the menu has slid out.
    await h.shell.menuTap(h.shell.pages[1], closeMenu);
    // `steps` has gathered all three accepted taps: two screen entries closing without animation,
    // then the address entry with it.
    expect([steps, h.opened]).toEqual([['close at once', 'close at once', 'close'], ['https://donate.example/take-action/donate']]);
  });

  it('hands an information page its id before opening it', async () => {
    await h.shell.openPage({ title: 'About', component: 'ContentPage', id: 12 });
    // The number 12 is stored as text. The pushed parameters name only the screen, so the id
    // travels through this preference alone, and the shell awaits the write before it pushes.
    expect(await h.store.prefs.get('page_id')).toBe('12');
    expect(h.pushes).toEqual([['TabsPage', { item: 'ContentPage' }]]);
  });
});

describe('Shell: start-up details', () => {
  // An empty or absent day falls back to the number 1, while a stored day stays the string it was:
  // "5" is not converted.
  it.each([
    ['5', '5'],
    ['', 1],
    [undefined, 1],
  ])('reads the stored day %j as %j', async (stored, day) => {
    const h = await boot({ day: stored });
    expect(h.shell.day).toBe(day);
  });

  it.each([
    ['web', 0],
    ['ios', 1],
    ['android', 0],
  ] as const)('sets up the status bar on %s (default style %i times)', async (name, styled) => {
    const h = await boot({ platform: new FakePlatform(name) });
    expect(h.chrome.showStatusBar).toHaveBeenCalledOnce();
    expect(h.chrome.keepContentBelowStatusBar).toHaveBeenCalledOnce();
    expect(h.chrome.defaultStatusBarStyle).toHaveBeenCalledTimes(styled);
  });

  it('goes on when the status bar fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = makeStore();
    // The first call rejects, so the shell never gets to the other two status bar calls and they
    // can be left out. `hideSplash` is added below because choosing the first screen calls it.
    const failing = { showStatusBar: () => Promise.reject(new Error('no bar')) } as unknown as ShellChromePort;
    const roots: unknown[] = [];
    store.http.answers.set('/data', { language: [en] });
    await store.db.createDatabaseObject();
    new Shell({
      dbHelper: store.db,
      prefs: store.prefs,
      translate: new Translator(),
      events: store.events,
      platform: new FakePlatform(),
      chrome: { ...failing, hideSplash: async () => undefined },
      browser: { open: async () => undefined },
      donationUrl: '',
      push: async () => undefined,
      setRoot: (s) => roots.push(s),
      menuChanged: () => undefined,
      registerNotifications: () => undefined,
    });
    await settle();
    await languagesArrive();
    expect(error).toHaveBeenCalledWith('Could not set up the status bar', expect.any(Error));
    expect(roots).toEqual(['HomePage']);
  });
});

describe('Shell: a start whose content download is slow to answer', () => {
  const idle = async () => undefined;
  /** This run's /data answers only when told; an earlier run stored the content, and the motivation of a returning user. */
  async function slowStart(stored: 'nothing' | 'content' | 'content and motivation') {
    // Sharing the driver is what carries the earlier run's rows into the later store; everything
    // else in the later store starts afresh.
    const driver = new NodeSqlDriver();
    if (stored !== 'nothing') {
      const earlier = makeStore({ driver });
      earlier.http.answers.set('/data', { language: [en, es] });
      await earlier.db.createDatabaseObject();
      // The shell only checks that a motivation is present, so plain text serves as well as the
      // JSON list used above.
      if (stored === 'content and motivation') await earlier.db.all("INSERT INTO settings (key, value) VALUES ('motivation', 'health')");
    }
    const store = makeStore({ driver });
    let answer: (data: unknown) => void = () => undefined;
    // Each request stays pending until `answer` is called, which resolves the latest one.
    vi.spyOn(store.http, 'getJson').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const roots: unknown[] = [];
    new Shell({
      dbHelper: store.db,
      prefs: store.prefs,
      translate: new Translator(),
      events: store.events,
      platform: new FakePlatform(),
      chrome: { showStatusBar: idle, keepContentBelowStatusBar: idle, defaultStatusBarStyle: idle, hideSplash: idle },
      browser: { open: async () => undefined },
      donationUrl: '',
      push: async () => undefined,
      setRoot: (s) => roots.push(s),
      menuChanged: () => undefined,
      registerNotifications: () => undefined,
    });
    // Not awaited, since the download is answered only when a test says so. The `settle` after it
    // also lets the shell start its 1500 ms timer before a test moves the clock.
    void store.db.createDatabaseObject();
    await settle();
    // Wrapped so that `answer` is looked up when called: returning the variable itself could hand
    // out the placeholder that does nothing.
    return { store, roots, answer: (data: unknown) => answer(data) };
  }

  it.each([
    ['a returning user', 'content and motivation', 'TabsPage'],
    ['a user who stopped at the welcome', 'content', 'HomePage'],
  ] as const)(
    'goes on for %s with the stored content after 1.5 s; the late answer imports without a second choice',
    async (_, stored, root) => {
      const { store, roots, answer } = await slowStart(stored);
      // Checks both sides of the limit: no root at 1499 ms, the root at 1500 ms.
      await vi.advanceTimersByTimeAsync(STORED_CONTENT_AFTER_MS - 1);
      expect(roots).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      expect([roots, store.published]).toEqual([[root], ['languages:added']]);

      answer({ language: [{ ...en, translations: '{"Menu":"Menu, again"}' }] });
      // Twice the 100 ms the store takes to announce its languages, so a second announcement would
      // have shown up in `published` by now.
      await vi.advanceTimersByTimeAsync(200);
      await settle();
      expect([roots, store.published]).toEqual([[root], ['languages:added']]);
      expect(await store.db.one('SELECT translations FROM language WHERE id = 1')).toEqual({ translations: '{"Menu":"Menu, again"}' });
    },
  );

  it('keeps a first start waiting for the download: there is nothing to show before it', async () => {
    const { store, roots, answer } = await slowStart('nothing');
    // Well past the 1500 ms limit, so the shell has already tried to start without the download
    // and, with nothing stored, no event came of it.
    await vi.advanceTimersByTimeAsync(5000);
    await settle();
    expect([roots, store.published]).toEqual([[], []]);
    answer({ language: [en] });
    await vi.advanceTimersByTimeAsync(100);
    await settle();
    expect([roots, store.published]).toEqual([['HomePage'], ['languages:added']]);
  });
});
