/*
 * Pins down the rules behind the challenge dashboard, mostly as tables of input and expected
 * result. The pure rules, such as the look of a cell or the address of a link, are called
 * directly. Those that read stored progress or languages run on a fake store that `phone` fills,
 * and their failure cases make one read reject and expect a harmless default. Sharing and the
 * video overlay work against fakes that record calls, so these tests check which calls were made
 * and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePlatform, makeStore, type TestStore } from '../../testing/fakes';
import { BackNavigation } from '../../services/back-navigation';
import { OrientationLock } from '../../services/orientation-lock';
import type { ShareOptions, SharePort, ShareResult } from '../../platform/ports';
import {
  canOpenDay,
  cellLook,
  chooseVideo,
  congratulationPlayer,
  dashboardDay,
  dayColumns,
  defaultVideoAddress,
  embedAddress,
  openingView,
  progressLink,
  readCompleted,
  readCompletedDays,
  readVideo,
  shareOptions,
  shareProgress,
  sunflower,
  VideoOverlay,
} from './dashboard-state';

const fallback = defaultVideoAddress('hdO3pWb-HG0');
/**
 * The assertion holds because `embedAddress` accepts this address; for a refused one it gives
 * null.
 */
const own = embedAddress('https://www.youtube.com/embed/PlmCongr-es?autoplay=1')!;

/**
 * Any code but 'en' gets id 2, so a phone can be given only one other language without repeating
 * an id.
 */
const language = (code: string, video: unknown) => ({
  id: code === 'en' ? 1 : 2,
  language: code,
  language_code: code,
  icon: '',
  translations: '{}',
  video,
});

/**
 * A phone whose content is loaded first and then extended with the given language rows and
 * preferences. The English row of the content has the text 'null' as its video, which the tests
 * below expect to lead to the default video.
 */
async function phone(languages: Record<string, unknown>[], prefs: Record<string, string> = {}): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [language('en', 'null')] });
  await store.db.createDatabaseObject();
  await store.db.content.insertBatch('language', languages);
  // The cast lets a test store keys outside the known ones, such as `progress31`.
  for (const [key, value] of Object.entries(prefs)) await store.prefs.set(key as never, value);
  return store;
}

describe('the sunflower of the day', () => {
  // Samples from the start, middle and end of the programme. Width and position change separately:
  // from day 1 to day 5 the width stays 10% while the position goes from 55% to 54%.
  it.each([
    [1, 'sf1.svg', '10%', '55%'],
    [5, 'sf5.svg', '10%', '54%'],
    [7, 'sf7.svg', '14%', '52%'],
    [12, 'sf12.svg', '27%', '46%'],
    [15, 'sf15.svg', '33%', '41%'],
    [20, 'sf20.svg', '43%', '33%'],
    [27, 'sf27.svg', '50%', '14%'],
    [29, 'sf29.svg', '50%', '11%'],
    [30, 'sf30.svg', '75%', '13%'],
  ])('day %i shows %s at %s width, placed at %s', (day, picture, size, position) => {
    expect(sunflower(day)).toEqual({ picture: `assets/imgs/sunflowers/${picture}`, size, position });
  });

  it('grows or stays from day to day and never sinks lower', () => {
    const days = Array.from({ length: 30 }, (_, i) => sunflower(i + 1));
    // `days[i]` is day i + 1, compared with the day before it. A smaller position is higher up, so
    // it may only fall or stay. The last step, i = 29, is day 30 after day 29, where the position
    // goes from 11% to 13%; only its width is checked.
    for (let i = 1; i < days.length; i++) {
      expect(parseInt(days[i].size, 10)).toBeGreaterThanOrEqual(parseInt(days[i - 1].size, 10));
      // Day 30 is drawn smaller in its picture and so sits a little lower than day 29.
      if (i < 29) expect(parseInt(days[i].position, 10)).toBeLessThanOrEqual(parseInt(days[i - 1].position, 10));
    }
  });
});

describe('the day cells', () => {
  // Both columns flattened into one map from day to look, so a test can ask for a cell without
  // knowing its column.
  const looks = (day: number) =>
    Object.fromEntries(
      dayColumns(day)
        .flat()
        .map((c) => [c.day, c.look]),
    );

  // The last entry is the range of days still to come, or null on day 30, when there are none. On
  // that day the past cells are 'current' too, not 'reached'.
  it.each([
    ['day 1', 1, { 1: 'current' }, [2, 30]],
    ['day 12', 12, { 1: 'reached', 11: 'reached', 12: 'current', 13: 'later', 30: 'later' }, [13, 30]],
    ['day 30', 30, { 1: 'current', 15: 'current', 29: 'current', 30: 'current' }, null],
  ])('on %s', (_, day, expected, laterRange) => {
    const all = looks(day);
    expect(all).toMatchObject(expected);
    if (laterRange) {
      for (let n = laterRange[0]; n <= laterRange[1]; n++) expect(all[n]).toBe('later');
    }
    // The expected object names only some days, so the count guards the others: exactly one
    // current cell, or all thirty on day 30.
    expect(Object.values(all).filter((look) => look === 'current')).toHaveLength(day === 30 ? 30 : 1);
  });

  // The pair 29 on day 29 and 1 on day 30 shows where the rule changes: a past cell is 'reached'
  // up to day 29 and 'current' on day 30.
  it.each([
    [3, 12, 'reached'],
    [12, 12, 'current'],
    [13, 12, 'later'],
    [29, 29, 'current'],
    [30, 29, 'later'],
    [1, 30, 'current'],
  ])('cell %i on day %i is %s', (cell, day, look) => {
    expect(cellLook(cell, day)).toBe(look);
  });

  it('holds days 1 to 15 on the left and 16 to 30 on the right, top to bottom', () => {
    const [left, right] = dayColumns(4);
    expect(left.map((c) => c.day)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(right.map((c) => c.day)).toEqual(Array.from({ length: 15 }, (_, i) => i + 16));
  });

  // A cell opens when its day is not after the current one: on day 12, cells 3 and 12 open and 13
  // does not.
  it.each([
    [3, 12, true],
    [12, 12, true],
    [13, 12, false],
    [30, 29, false],
    [30, 30, true],
  ])('cell %i on day %i opens its day: %s', (cell, day, opens) => {
    expect(canOpenDay(cell, day)).toBe(opens);
  });
});

describe('the completed days', () => {
  it('mark their cells in every look, and change neither the looks nor which days open', () => {
    // Day 20 is still to come on day 12 and yet marked as completed, which shows that the mark
    // does not depend on the look.
    const cells = dayColumns(12, new Set([3, 12, 20])).flat();
    expect(cells.filter((c) => c.completed).map((c) => [c.day, c.look])).toEqual([
      [3, 'reached'],
      [12, 'current'],
      [20, 'later'],
    ]);
    expect(cells.map((c) => c.look)).toEqual(
      dayColumns(12)
        .flat()
        .map((c) => c.look),
    );
  });

  // The match is exact, so 'Completed' with a capital does not count. Day 31 has the right value
  // but lies outside the programme, and is left out as well.
  it('are the days whose progress is "completed", and no other value', async () => {
    const store = await phone([], {
      progress1: 'completed',
      progress2: 'incomplete',
      progress3: 'not-started',
      progress4: 'Completed',
      progress5: '',
      progress7: 'completed',
      progress30: 'completed',
      progress31: 'completed',
    });
    // Sorted as numbers, since the default sort compares text and would put 30 before 7.
    expect([...(await readCompletedDays(store.prefs))].sort((a, b) => a - b)).toEqual([1, 7, 30]);
  });

  it('are none when the preferences cannot be read', async () => {
    // Day 1 is stored as completed, so an empty set can only come from the failed read.
    const store = await phone([], { progress1: 'completed' });
    vi.spyOn(store.prefs, 'get').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect((await readCompletedDays(store.prefs)).size).toBe(0);
  });
});

describe('the day shown', () => {
  // A parameter goes before the stored day, and the result is kept within 1 to 30: a stored 31
  // gives 30, and a parameter of 0 gives 1. A parameter that cannot be read does not fall back on
  // the stored day: 'soon' with day 12 stored gives 1, not 12.
  it.each([
    ['the stored day, from the menu', undefined, { day: '12' }, 12],
    ["the day clock's decimal text", '5', { day: '12' }, 5],
    ["the quiz result's number", 30, { day: '29' }, 30],
    ['no stored day and no parameter', undefined, {}, 1],
    ['an empty stored day', undefined, { day: '' }, 1],
    ['an unreadable parameter', 'soon', { day: '12' }, 1],
    ['a stored day past the programme', undefined, { day: '31' }, 30],
    ['a parameter before the programme', 0, {}, 1],
  ])('is %s', async (_, param, prefs, day) => {
    const store = await phone([], prefs);
    expect(await dashboardDay(store.prefs, param)).toBe(day);
  });
});

describe('the opening view', () => {
  // Only the boolean true counts as finished. The text 'true' gives the same view as no parameter
  // at all.
  it.each([
    [true, { finished: true, showDayBack: true }],
    [false, { finished: false, showDayBack: false }],
    [undefined, { finished: false, showDayBack: false }],
    ['true', { finished: false, showDayBack: false }],
  ])('with finished %s', (finished, view) => {
    expect(openingView(finished)).toEqual(view);
  });
});

describe('the progress link', () => {
  // The last part of the link is the day's decimal text in Base64, padding included: 12 becomes
  // "12" and then "MTI=". Day 100 shows that the link itself sets no upper limit.
  it.each([
    [1, 'https://pledge.example/progress/MQ=='],
    [12, 'https://pledge.example/progress/MTI='],
    [30, 'https://pledge.example/progress/MzA='],
    [100, 'https://pledge.example/progress/MTAw'],
  ])('for day %i is %s', (day, link) => {
    expect(progressLink('https://pledge.example', day)).toBe(link);
  });
});

describe('the congratulation video', () => {
  it('plays the default video as a looping, autoplaying embed', () => {
    expect(String(fallback)).toBe(
      'https://www.youtube.com/embed/hdO3pWb-HG0?rel=0&controls=1&autoplay=1&loop=1&listType=search&playsinline=1&list=PLhdO3pWb-HG0',
    );
  });

  // The default id is part of the app's own setup, so a bad one throws, whereas a bad address from
  // the content gives null.
  it('refuses a default id that would change the address', () => {
    expect(() => defaultVideoAddress('x/../../evil')).toThrow();
  });

  // The host has to match exactly: one that merely begins or ends like an accepted one is refused,
  // and so is youtube.com without "www". The path has to be a single id after /embed/. An address
  // such as /embed/abc/../../redirect would resolve to /redirect, another page on the same host.
  it.each([
    ['a YouTube embed', 'https://www.youtube.com/embed/PlmCongr-en?rel=0&autoplay=1', true],
    ['a privacy-enhanced embed', 'https://www.youtube-nocookie.com/embed/Ab_9-x', true],
    ['plain http', 'http://www.youtube.com/embed/PlmCongr-en', false],
    ['another host', 'https://evil.example/embed/PlmCongr-en', false],
    ['a host that only ends like YouTube', 'https://www.youtube.com.evil.example/embed/abc', false],
    ['a host that only starts like YouTube', 'https://youtube.com/embed/abc', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>alert(1)</script>', false],
    ['a watch page', 'https://www.youtube.com/watch?v=abc', false],
    ['an id with a path in it', 'https://www.youtube.com/embed/abc/../../redirect', false],
    ['an encoded path', 'https://www.youtube.com/embed/abc%2F..', false],
    ['credentials in the address', 'https://user:pw@www.youtube.com/embed/abc', false],
    ['another port', 'https://www.youtube.com:8443/embed/abc', false],
    ['no id', 'https://www.youtube.com/embed/', false],
    ['not an address', 'youtube', false],
  ])('%s is %s', (_, address, accepted) => {
    // An accepted address comes back exactly as it was given, with its query.
    expect(embedAddress(address)).toBe(accepted ? address : null);
  });

  // Whatever `embedAddress` would refuse, and NULL, plays the default video, so a language with a
  // bad address still has something to show. The parameter `own` is the value of the case and
  // hides the constant of the same name.
  it.each([
    ['its own embed', 'https://www.youtube.com/embed/PlmCongr-es?autoplay=1', 'https://www.youtube.com/embed/PlmCongr-es?autoplay=1'],
    ['NULL', null, String(fallback)],
    ['an http address', 'http://www.youtube.com/embed/PlmCongr-es', String(fallback)],
    ['another host', 'https://video.example/embed/x', String(fallback)],
    ['a script address', 'javascript:alert(document.cookie)', String(fallback)],
  ])('a language with %s plays %s', (_, own, plays) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(chooseVideo(own, fallback)).toBe(plays);
  });

  // The language comes from the `language` preference. For 'fr' no row exists, which ends in the
  // default video just like a row without a usable address.
  it.each([
    ['its own embed', { language: 'es' }, 'https://www.youtube.com/embed/PlmCongr-es?autoplay=1'],
    ['a NULL video column', { language: 'en' }, String(fallback)],
    ['no row for the language', { language: 'fr' }, String(fallback)],
  ])("reads the current language's video: %s", async (_, prefs, plays) => {
    const store = await phone([language('en', 'null'), language('es', 'https://www.youtube.com/embed/PlmCongr-es?autoplay=1')], prefs);
    expect(await readVideo(store.db, fallback)).toBe(plays);
  });

  // On the iOS app the video is not embedded but opened in the browser as a watch page. Only the
  // id is carried over: the `autoplay=1` of the embed is gone from the watch address.
  it.each([
    ['its own embed in the browser', own, false, { kind: 'embed', src: own }],
    ['its own embed on the iOS app', own, true, { kind: 'browser', url: 'https://www.youtube.com/watch?v=PlmCongr-es' }],
    ['the default video in the browser', fallback, false, { kind: 'embed', src: String(fallback) }],
    ['the default video on the iOS app', fallback, true, { kind: 'browser', url: 'https://www.youtube.com/watch?v=hdO3pWb-HG0' }],
  ])('plays %s', (_, address, ios, player) => {
    expect(congratulationPlayer(address, ios)).toEqual(player);
  });

  it('keeps the default video when the read fails', async () => {
    // The stored language has a valid video of its own, so getting the default proves that the
    // failed read was caught.
    const store = await phone([language('es', 'https://www.youtube.com/embed/PlmCongr-es')], { language: 'es' });
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await readVideo(store.db, fallback)).toBe(fallback);
  });
});

describe('the end of the programme', () => {
  // Day 30 stands between two others in the first case, so it has to be found wherever it is in
  // the order of unlocking, not just at the end. Having day 29 unlocked is not enough.
  it.each([
    ['day 30 unlocked', true, [3, 30, 12]],
    ['day 30 reached but not passed', false, [1, 2, 29]],
    ['nothing unlocked', false, []],
  ])('%s: completed %s', async (_, completed, days) => {
    const store = await phone([]);
    for (const day of days) await store.db.all('INSERT INTO unlocked (day) VALUES (?)', [day]);
    expect(await readCompleted(store.db)).toBe(completed);
  });

  // A failed read counts as not completed, and the error does not reach the caller.
  it('is not completed when the unlocked days cannot be read', async () => {
    const store = await phone([]);
    vi.spyOn(store.db, 'getUnlockedDays').mockRejectedValue(new Error('locked'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await readCompleted(store.db)).toBe(false);
  });
});

/**
 * A share port with set answers: an Error given for either one is thrown by the matching method,
 * anything else is returned.
 */
class FakeShare implements SharePort {
  readonly shared: ShareOptions[] = [];
  constructor(
    private readonly canShare: boolean | Error,
    private readonly answer: ShareResult | Error = { completed: true, app: 'com.example.chat' },
  ) {}
  async available(): Promise<boolean> {
    if (this.canShare instanceof Error) throw this.canShare;
    return this.canShare;
  }
  async share(options: ShareOptions): Promise<ShareResult> {
    // Recorded before the answer is given, so a share that fails is still seen as attempted.
    this.shared.push(options);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

describe('sharing the progress', () => {
  const options = shareOptions('Zeriz 30 Ure Zovivozor', 'https://pledge.example', 12);

  it("shares the day's link with the subject and the untranslated chooser title, no message or files", () => {
    expect(options).toEqual({
      message: '',
      subject: 'Zeriz 30 Ure Zovivozor',
      files: [],
      url: 'https://pledge.example/progress/MTI=',
      chooserTitle: 'Choose an app',
    });
  });

  // A closed sheet is not an error: it logs the same two lines as a share, with false and an empty
  // app name. A failure logs one line with its message.
  it.each([
    ['shared to an app', { completed: true, app: 'com.example.chat' }, ['Share completed? true', 'Shared to app: com.example.chat']],
    ['closed without sharing', { completed: false, app: '' }, ['Share completed? false', 'Shared to app: ']],
    ['failed', new Error('No app can take it'), ['Sharing failed with message: No app can take it']],
  ])('when the share sheet %s, logs what happened', async (_, answer, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const port = new FakeShare(true, answer);
    // Has to resolve in the failed case too; a rejection here would fail the test.
    await shareProgress(port, options);
    expect(port.shared).toEqual([options]);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
  });

  // Being unable to tell counts as being unable to share: the sheet is not opened, and nothing is
  // logged or thrown.
  it.each([
    ['no share facility', false],
    ['a share facility that cannot say', new Error('UNIMPLEMENTED')],
  ])('does nothing with %s', async (_, canShare) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const port = new FakeShare(canShare);
    await shareProgress(port, options);
    expect(port.shared).toEqual([]);
    expect(log).not.toHaveBeenCalled();
  });
});

/** The overlay on Android, with the real back action over a screen that has nowhere to go back to: back there leaves the app. */
function overlayOnPhone() {
  // The lock, the back action and the overlay all write to this one list, so a test sees their
  // order relative to each other.
  const calls: string[] = [];
  const orientation = new OrientationLock(new FakePlatform('android'), {
    lockPortrait: async () => void calls.push('lock'),
    unlock: async () => void calls.push('unlock'),
  });
  // Finds no element for any query, which leaves the back action nothing to close or go back to
  // except the video.
  const noScreens = { querySelectorAll: () => [], querySelector: () => null } as unknown as Document;
  const back = new BackNavigation({ listen: () => undefined, exitApp: async () => void calls.push('exit') }, noScreens, () => null);
  const overlay = new VideoOverlay(orientation, back, (open) => calls.push(open ? 'shown' : 'hidden'));
  return { overlay, back, calls };
}

describe('the video overlay and the portrait lock', () => {
  // The lock is released only while the video shows. Leaving the screen closes an open video, but
  // does nothing when none is open or it was closed before, so 'hidden' and 'lock' come once at
  // most.
  it.each([
    ['watching', (o: VideoOverlay) => o.watch(), ['shown', 'unlock']],
    ['watching, then closing', (o: VideoOverlay) => (o.watch(), o.close()), ['shown', 'unlock', 'hidden', 'lock']],
    ['leaving the screen while it plays', (o: VideoOverlay) => (o.watch(), o.leave()), ['shown', 'unlock', 'hidden', 'lock']],
    ['leaving the screen without it', (o: VideoOverlay) => o.leave(), []],
    ['leaving after closing it', (o: VideoOverlay) => (o.watch(), o.close(), o.leave()), ['shown', 'unlock', 'hidden', 'lock']],
  ])('%s', async (_, act, calls) => {
    const phone = overlayOnPhone();
    act(phone.overlay);
    // Lets pending promise callbacks run before the calls are compared, as the lock's methods are
    // asynchronous.
    await Promise.resolve();
    expect(phone.calls).toEqual(calls);
  });
});

describe('the video overlay and the back action', () => {
  // Back is pressed twice after each action. With the video open, the first press closes it and
  // the second leaves the app, giving one 'exit'. With the video already closed, both presses
  // leave, giving two; a single 'exit' there would mean that the closed overlay still took a
  // press.
  it.each([
    ['closes the open video only, then leaves as before', (o: VideoOverlay) => o.watch(), ['shown', 'unlock', 'hidden', 'lock', 'exit']],
    [
      'is not held by a video closed by its button',
      (o: VideoOverlay) => (o.watch(), o.close()),
      ['shown', 'unlock', 'hidden', 'lock', 'exit', 'exit'],
    ],
    [
      'is not held by a video closed by leaving the screen',
      (o: VideoOverlay) => (o.watch(), o.leave()),
      ['shown', 'unlock', 'hidden', 'lock', 'exit', 'exit'],
    ],
    [
      'closes a video opened twice with one back',
      (o: VideoOverlay) => (o.watch(), o.watch()),
      ['shown', 'unlock', 'hidden', 'lock', 'exit'],
    ],
  ])('%s', async (_, act, calls) => {
    const phone = overlayOnPhone();
    act(phone.overlay);
    // Awaited one after the other, so the second press meets the state that the first one left.
    await phone.back.back();
    await phone.back.back();
    expect(phone.calls).toEqual(calls);
  });
});
