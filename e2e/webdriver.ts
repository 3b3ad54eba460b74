/*
 * Starts WebKit under automation and drives it over HTTP. WebKitSession.start brings up a virtual
 * display, then the driver on that display, then a browser session whose address becomes the base
 * of later requests. All of these go through command; run builds on it to execute code in the
 * page, and tap and until poll through run. Whoever starts a session must close it, since that is
 * what stops the driver and the display.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';

/** WebKitGTK's MiniBrowser, as Debian's libwebkit2gtk installs it (WEBKIT_BROWSER_PATH names another). */
export function miniBrowserPath(): string {
  const named = process.env['WEBKIT_BROWSER_PATH'];
  if (named) return named;
  const lib = '/usr/lib';
  // The first match wins: folders in the order they are listed, and within each one 4.1 before 4.0
  // before 6.0. Without /usr/lib the loop has nothing to go through and the error below is thrown.
  for (const arch of existsSync(lib) ? readdirSync(lib) : []) {
    for (const version of ['webkit2gtk-4.1', 'webkit2gtk-4.0', 'webkitgtk-6.0']) {
      const path = join(lib, arch, version, 'MiniBrowser');
      if (existsSync(path)) return path;
    }
  }
  throw new Error('MiniBrowser not found: install webkit2gtk-driver or set WEBKIT_BROWSER_PATH');
}

/**
 * Listening on port 0 makes the system choose a free port. The number is handed out only in the
 * close callback, when the probe has let go of it and the driver can bind it.
 */
const freePort = () =>
  new Promise<number>((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => done(port));
    });
  });

function stopped(child: ChildProcess): Promise<void> {
  // A child that has already ended sends no further exit event, so waiting for one would hang. For
  // a running child the listener is attached before the signal is sent.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const gone = new Promise<void>((done) => child.once('exit', () => done()));
  child.kill('SIGTERM');
  return gone;
}

/** A display of its own: Xvfb picks a free number and says which. */
async function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const child = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  // The number may arrive in pieces, so text is collected until a newline ends it: "99\n" gives
  // ":99". An exit before that rejects; once the display is found, a later exit changes nothing
  // here.
  const display = await new Promise<string>((found, fail) => {
    let text = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) found(`:${text.trim()}`);
    });
    child.once('exit', (code) => fail(new Error(`Xvfb exited (${code})`)));
  });
  return { display, process: child };
}

/**
 * The key under which the WebDriver standard wraps an element's id in JSON; tap reads the id with
 * it.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

/** The few W3C WebDriver commands the tests use, over HTTP to WebKitWebDriver. */
export class WebKitSession {
  private readonly base: string;
  private readonly processes: ChildProcess[];

  /**
   * Private, so that an instance comes only from start and has a session from the beginning.
   */
  private constructor(base: string, processes: ChildProcess[]) {
    this.base = base;
    this.processes = processes;
  }

  /** A fresh MiniBrowser (its automation session keeps nothing from one to the next) on its own display. */
  static async start(): Promise<WebKitSession> {
    // The display comes first because the driver needs its number in the environment it is spawned
    // with.
    const x = await startDisplay();
    const port = await freePort();
    const driver = spawn(process.env['WEBKIT_DRIVER_PATH'] ?? 'WebKitWebDriver', [`--port=${port}`], {
      env: { ...process.env, DISPLAY: x.display },
      stdio: 'ignore',
    });
    const root = `http://127.0.0.1:${port}`;
    // The driver takes a moment to listen.
    for (let tries = 0; ; tries++) {
      try {
        if ((await fetch(`${root}/status`)).ok) break;
      } catch (e) {
        // With 50 ms between refused attempts, more than 200 tries come to about ten seconds. A
        // driver that has already exited ends the wait at once.
        if (tries > 200 || driver.exitCode !== null) throw new Error('WebKitWebDriver did not start', { cause: e });
        await new Promise((done) => setTimeout(done, 50));
      }
    }
    const created = (await (
      await fetch(`${root}/session`, {
        method: 'POST',
        body: JSON.stringify({
          capabilities: { alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowserPath(), args: ['--automation'] } } },
        }),
      })
    ).json()) as { value: { sessionId?: string; message?: string } };
    // No instance exists yet whose close could stop the two processes, so they are stopped here
    // before the error goes out.
    if (!created.value.sessionId) {
      await Promise.all([stopped(driver), stopped(x.process)]);
      throw new Error(`No WebKit session: ${created.value.message}`);
    }
    // The driver stands before the display because close stops them in this order, so the display
    // outlasts what draws on it.
    return new WebKitSession(`${root}/session/${created.value.sessionId}`, [driver, x.process]);
  }

  async command<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.base}${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
    const { value } = (await response.json()) as { value: T & { error?: string; message?: string } };
    // A failed command carries its error code and message inside value, where a successful one has
    // its result.
    if (!response.ok) throw new Error(`${method} ${path}: ${value.error} ${value.message}`);
    return value;
  }

  setWindow(width: number, height: number): Promise<unknown> {
    return this.command('POST', '/window/rect', { width, height });
  }

  go(url: string): Promise<unknown> {
    return this.command('POST', '/url', { url });
  }

  reload(): Promise<unknown> {
    // The empty object is needed: a WebDriver POST expects a JSON object even when there are no
    // parameters.
    return this.command('POST', '/refresh', {});
  }

  /** Runs a function's body in the page with `args`; its returned value (or promise's) comes back. */
  run<T>(body: string, ...args: unknown[]): Promise<T> {
    // The driver appends its callback as the last argument. The wrapper takes that one for itself
    // and passes on the rest, so run(body, 'a') gives the body args = ['a'].
    return this.command<T>('POST', '/execute/async', {
      script: `const done = arguments[arguments.length - 1]; Promise.resolve((async (...args) => { ${body} })(...Array.from(arguments).slice(0, -1))).then(done, (e) => done({ failed: String(e) }));`,
      args,
    });
  }

  /**
   * Clicks the first visible element of `selector` as a user would, once it is where a finger at
   * its centre lands; while a screen is still coming in, the driver may find it not interactable yet.
   */
  async tap(selector: string, timeout = 30_000): Promise<void> {
    const until = Date.now() + timeout;
    for (; ; await new Promise((done) => setTimeout(done, 50))) {
      // The hit test at the centre fails while another element covers it. On success the mark is
      // removed from any earlier element before it is set, so that just one carries it.
      const ready = await this.run<boolean>(
        `const e = [...document.querySelectorAll(args[0])].find((e) => e.checkVisibility({ opacityProperty: true, visibilityProperty: true }));
         if (!e) return false;
         e.scrollIntoView({ block: 'center' });
         const box = e.getBoundingClientRect();
         const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
         if (hit === null || !(e.contains(hit) || hit.contains(e))) return false;
         document.querySelectorAll('[data-webkit-tap]').forEach((t) => t.removeAttribute('data-webkit-tap'));
         e.setAttribute('data-webkit-tap', '');
         return true;`,
        selector,
      );
      // The mark lets the driver find the very element the script chose. A "not interactable"
      // answer counts as not yet and leads to another round; any other error is thrown on.
      const clicked =
        ready &&
        (await this.command<Record<string, string>>('POST', '/element', { using: 'css selector', value: '[data-webkit-tap]' })
          .then((found) => this.command('POST', `/element/${found[ELEMENT]}/click`, {}))
          .then(
            () => true,
            (e: unknown) => {
              if (!String(e).includes('not interactable')) throw e;
              return false;
            },
          ));
      if (clicked) return;
      if (Date.now() > until) throw new Error(`${selector} never came to be tapped`);
    }
  }

  /** Polls a page expression until it gives `true`. */
  async until(expression: string, what: string, timeout = 30_000): Promise<void> {
    const end = Date.now() + timeout;
    // Boolean() lets an expression yield an element or a text: undefined and an empty text keep
    // the loop waiting, and no element has to be sent back.
    while (!(await this.run<boolean>(`return Boolean(${expression});`))) {
      if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((done) => setTimeout(done, 50));
    }
  }

  async close(): Promise<void> {
    // An error here is dropped so that the processes below are still stopped.
    await this.command('DELETE', '').catch(() => undefined);
    for (const child of this.processes) await stopped(child);
  }
}
