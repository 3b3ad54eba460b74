/*
 * Drives PushRegistration through a fake push plugin and a faked setTimeout, so the delay and the
 * retries run without real waiting. The helper registration() builds a new fake, stores it in the
 * shared variable push and returns the object under test; a test then advances the clock past 2000
 * ms, after which handlers exist, and fires plugin events through push. Outcomes are read from the
 * fake's counters, the POST requests of the fake http, the alerts and the console spies. The
 * store, the alerts and the faked timer are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../testing/fakes';
import type { PushHandlers, PushListeners, PushPermission, PushPort } from '../platform/ports';
import { PUSH_REFUSED, PUSH_UNCONFIGURED, PushRegistration } from './push-registration';

/** The push facility as the plugin behaves: it keeps every initialisation's handlers until they are removed, and each event reaches them all. */
class FakePush implements PushPort {
  /**
   * Handlers are told apart by object identity, so removing one initialisation's set leaves the
   * others in place.
   */
  readonly listeners = new Set<PushHandlers>();
  inits = 0;
  prompts = 0;
  registers = 0;
  constructor(
    private readonly present: boolean,
    private readonly configuration: boolean | Error,
    /** As Android 13 keeps it: 'prompt' until first asked, 'prompt-with-rationale' after one refusal. */
    public state: PushPermission = 'granted',
    private readonly answer: 'granted' | 'denied' = 'granted',
  ) {}
  async permission(): Promise<PushPermission> {
    return this.state;
  }
  async requestPermission(): Promise<boolean> {
    this.prompts++;
    // A first refusal leads from prompt to prompt-with-rationale, and a refusal from any other
    // state to denied. The new state stays on the fake, so a test can hand it to a simulated next
    // start.
    this.state = this.answer === 'granted' ? 'granted' : this.state === 'prompt' ? 'prompt-with-rationale' : 'denied';
    return this.state === 'granted';
  }
  async register(): Promise<void> {
    this.registers++;
  }
  available(): boolean {
    return this.present;
  }
  async configured(): Promise<boolean> {
    // An Error given as the configuration stands for a check that fails, as opposed to one that
    // answers false.
    if (this.configuration instanceof Error) throw this.configuration;
    return this.configuration;
  }
  init(handlers: PushHandlers): PushListeners {
    this.inits++;
    // Adds to the earlier handlers instead of replacing them: a retry that forgot to remove its
    // predecessor's would show up as a second report for one registration.
    this.listeners.add(handlers);
    return { remove: async () => void this.listeners.delete(handlers) };
  }
  registration(pushId: string): void {
    // Goes through a copy, so handlers added or removed during delivery do not change who receives
    // this event.
    for (const handlers of [...this.listeners]) handlers.registration(pushId);
  }
  notification(notification: { title: string; message: string }): void {
    for (const handlers of [...this.listeners]) handlers.notification(notification);
  }
  error(error: unknown): void {
    for (const handlers of [...this.listeners]) handlers.error(error);
  }
}

let store: TestStore;
let push: FakePush;
let alerts: unknown[];

interface Options {
  available?: boolean;
  configured?: boolean | Error;
  permission?: PushPermission;
  answer?: 'granted' | 'denied';
  day?: string | number;
  versionFails?: boolean;
}

/**
 * Has to run before a test touches push, and each call replaces the fake, so its counters start
 * again at zero. A permission or answer left undefined falls back to the default of the
 * constructor, which is granted for both.
 */
function registration(options: Options = {}) {
  push = new FakePush(options.available ?? true, options.configured ?? true, options.permission, options.answer);
  return new PushRegistration({
    dbHelper: store.db,
    http: store.http,
    push,
    device: {
      versionCode: async () => 42,
      versionNumber: async () => (options.versionFails ? Promise.reject(new Error('no info')) : '1.4.0'),
      deviceId: async () => 'device-7',
      platformId: () => 'android',
    },
    dialog: { alert: async (a) => void alerts.push(a) },
    serverUrl: 'https://content.example/api',
    day: () => options.day ?? 1,
  });
}

const reports = () => store.http.requests.filter((r) => r.method === 'POST');

beforeEach(async () => {
  // Only setTimeout is faked; promises settle as usual, and the async advance lets them run
  // between timers.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  store = makeStore();
  // Both answers are in place before the database is created and before a registration can be
  // reported.
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  store.http.answers.set('https://content.example/api/save-push-data', { ok: true });
  await store.db.createDatabaseObject();
  alerts = [];
});

afterEach(() => vi.useRealTimers());

describe('PushRegistration', () => {
  it('waits 2000 ms, and without a push facility does nothing', async () => {
    registration({ available: false }).registerNotifications();
    await vi.advanceTimersByTimeAsync(5000);
    expect(push.inits).toBe(0);

    registration().registerNotifications();
    // One millisecond short of the delay nothing may have started; the next advance completes the
    // 2000 ms. The count starts at zero because registration() has made a new fake.
    await vi.advanceTimersByTimeAsync(1999);
    expect(push.inits).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.inits).toBe(1);
  });

  it.each([
    ['this build has no push messaging configuration', false, 'warn', [PUSH_UNCONFIGURED]],
    [
      'the check of the configuration fails',
      new Error('no answer'),
      'error',
      [expect.stringContaining('Push messages are off'), new Error('no answer')],
    ],
  ] as const)('registers nothing and says so once when %s', async (_, configured, level, message) => {
    registration({ configured }).registerNotifications();
    // Long enough for several retries of 2000 ms each, so a retry started by mistake would show as
    // a second message.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(push.inits).toBe(0);
    expect(vi.mocked(console[level]).mock.calls).toEqual([message]);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['allowed already, registers without asking', 'granted', 'granted', 0, 1],
    ['never asked, asks once and registers once allowed', 'prompt', 'granted', 1, 1],
    ['never asked and refused, asks once and never again', 'prompt', 'denied', 1, 0],
    ['refused once before (Android), leaves the second prompt to the reminder', 'prompt-with-rationale', 'granted', 0, 0],
    ['refused for good, asks nothing', 'denied', 'granted', 0, 0],
  ] as const)('with notifications %s', async (_, permission, answer, prompts, registers) => {
    // The last two columns of the table are the expected numbers of prompts and of register calls.
    const registered = registration({ permission, answer });
    registered.registerNotifications();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([push.prompts, push.registers]).toEqual([prompts, registers]);
    // A refusal is no error: nothing is retried.
    expect([push.inits, registered.pushErrorCounter, vi.mocked(console.error).mock.calls]).toEqual([1, 0, []]);
    const said = vi.mocked(console.info).mock.calls.filter(([line]) => String(line).startsWith('Push'));
    expect(said).toEqual(registers === 0 ? [[PUSH_REFUSED]] : []);

    // The next start, on what this one left, asks nothing.
    registration({ permission: push.state, answer }).registerNotifications();
    // The state passed above is the previous fake's: arguments are evaluated before registration()
    // replaces push. After a first refusal it is prompt-with-rationale, which is not asked again.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(push.prompts).toBe(0);
  });

  it('counts a failed registration as an error and tries again', async () => {
    const registered = registration();
    registered.registerNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    // From here on registering fails. The error fired next makes the count 1 and starts a retry;
    // 2000 ms later that retry initialises a second time, its register call rejects, and the catch
    // passes this to the same error handler, making the count 2.
    push.register = () => Promise.reject(new Error('no service'));
    push.error(new Error('first'));
    await vi.advanceTimersByTimeAsync(2000);
    expect([push.inits, registered.pushErrorCounter]).toEqual([2, 2]);
  });

  it.each([
    ['the stored day text and language', '5', [['language', 'es']], '5', 'es'],
    ['the number 1 and "en" when neither is stored', 1, [], 1, 'en'],
  ] as const)('reports %s', async (_, day, settings, sentDay, language) => {
    for (const [key, value] of settings) await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
    registration({ day }).registerNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    push.registration('token-1');
    // The report goes through several asynchronous steps after the event, so the test polls for
    // it.
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    const body = reports()[0].body as Record<string, unknown>;
    // Pins the order of the fields as well, which toEqual on the body does not compare.
    expect(Object.keys(body)).toEqual(['push_id', 'type', 'version_code', 'version_number', 'day', 'language', 'device_id']);
    expect(body).toEqual({
      push_id: 'token-1',
      type: 'android',
      version_code: 42,
      version_number: '1.4.0',
      day: sentDay,
      language,
      device_id: 'device-7',
    });
    expect(reports()[0].url).toBe('https://content.example/api/save-push-data');
  });

  it('sends nothing when a step fails', async () => {
    registration({ versionFails: true }).registerNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    push.registration('token-1');
    // Gives the failing steps time to settle: an absent request offers nothing to wait for.
    await vi.advanceTimersByTimeAsync(10);
    expect(reports()).toEqual([]);
  });

  it('shows an arriving notification as an alert with one "Ok" button', async () => {
    registration().registerNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    push.notification({ title: 'Day 3', message: 'Your new day is ready' });
    expect(alerts).toEqual([{ title: 'Day 3', message: 'Your new day is ready', buttonTitle: 'Ok' }]);
  });

  it('tries again after each of the first three errors, each time 2000 ms later', async () => {
    const registered = registration();
    registered.registerNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    // The handler compares the count before raising it: errors 1 to 3 see 0, 1 and 2 and start a
    // retry, error 4 sees 3 and does not. The count still goes up to 4.
    for (let error = 1; error <= 4; error++) {
      push.error(new Error(`error ${error}`));
      await vi.advanceTimersByTimeAsync(1999);
      const before = push.inits;
      await vi.advanceTimersByTimeAsync(1);
      expect([error, push.inits - before]).toEqual([error, error <= 3 ? 1 : 0]);
    }
    expect(registered.pushErrorCounter).toBe(4);
  });

  it('sends one report for a registration after retries, the earlier handlers removed', async () => {
    registration().registerNotifications();
    await vi.advanceTimersByTimeAsync(2000);
    for (let error = 1; error <= 3; error++) {
      push.error(new Error(`error ${error}`));
      await vi.advanceTimersByTimeAsync(2000);
    }
    push.registration('token-1');
    await vi.waitFor(() => expect(reports()).toHaveLength(1));
    // The wait above ends at the first report, so a surplus one gets a little more time to appear.
    // The expected numbers are 4 initialisations, the first and three retries, with one set of
    // handlers left and one report.
    await vi.advanceTimersByTimeAsync(10);
    expect([push.inits, push.listeners.size, reports().length]).toEqual([4, 1, 1]);
  });
});
