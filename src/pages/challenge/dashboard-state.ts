import type { LanguageRow } from '../../store/schema';
import { DbHelper } from '../../store/db-helper';
import { dayKeys, type Prefs } from '../../store/prefs';
import type { ShareOptions, SharePort } from '../../platform/ports';
import { congratulationAddress, embeddedId, videoPlayer, type VideoPlayer } from '../../services/video-embed';
import { LAST_DAY, withinProgramme } from '../../store/programme';

export interface Sunflower {
  picture: string;
  /** Width as a share of the view's width. */
  size: string;
  /** The point at this share of the picture's height lies at the same share of the view's height. */
  position: string;
}

// [size, position] per day, from day 1; the flower grows from low and small to high and wide.
const GROWTH: readonly (readonly [number, number])[] = [
  [10, 55],
  [10, 55],
  [10, 55],
  [10, 55],
  [10, 54],
  [10, 53],
  [14, 52],
  [16, 52],
  [18, 51],
  [19, 50],
  [25, 48],
  [27, 46],
  [29, 45],
  [31, 44],
  [33, 41],
  [35, 40],
  [37, 39],
  [39, 37],
  [41, 36],
  [43, 33],
  [45, 30],
  [46, 29],
  [47, 26],
  [48, 23],
  [49, 21],
  [50, 19],
  [50, 14],
  [50, 11],
  [50, 11],
  [75, 13],
];

export function sunflower(day: number): Sunflower {
  const [size, position] = GROWTH[clampDay(day) - 1];
  return { picture: `assets/imgs/sunflowers/sf${clampDay(day)}.svg`, size: `${size}%`, position: `${position}%` };
}

export type CellLook = 'later' | 'reached' | 'current';

/** On the last day every cell is the current one. */
export function cellLook(cell: number, day: number): CellLook {
  if (cell === day || day === LAST_DAY) return 'current';
  return cell < day ? 'reached' : 'later';
}

export interface DayCell {
  day: number;
  look: CellLook;
  /** The day's quiz was passed; marked in any look, and opening still goes by the look alone. */
  completed: boolean;
}

/** Days 1 to 15 down the left edge, 16 to 30 down the right. */
export function dayColumns(day: number, completed: ReadonlySet<number> = new Set()): [DayCell[], DayCell[]] {
  const cell = (n: number): DayCell => ({ day: n, look: cellLook(n, day), completed: completed.has(n) });
  const column = (first: number) => Array.from({ length: LAST_DAY / 2 }, (_, i) => cell(first + i));
  return [column(1), column(LAST_DAY / 2 + 1)];
}

/** The days whose `progress<day>` is "completed"; none when the store cannot be read. */
export async function readCompletedDays(prefs: Prefs): Promise<ReadonlySet<number>> {
  const days = Array.from({ length: LAST_DAY }, (_, i) => i + 1);
  try {
    const progress = await Promise.all(days.map((n) => prefs.get(dayKeys.progress(n))));
    return new Set(days.filter((_, i) => progress[i] === 'completed'));
  } catch (e) {
    console.error('Could not read which days are completed', e);
    return new Set();
  }
}

/** Only days reached so far open; whether their quiz was passed does not matter. */
export function canOpenDay(cell: number, day: number): boolean {
  return cell <= day;
}

/** A decimal day as a programme day 1 to 30: an unreadable one is day 1, one outside the programme its nearest end. */
export function programmeDay(value: unknown): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 1 : clampDay(n);
}

/** The day to show: the parameter when given (a number or its decimal text), else the stored programme day. */
export async function dashboardDay(prefs: Prefs, param: unknown): Promise<number> {
  if (param !== undefined && param !== null) return programmeDay(param);
  try {
    return programmeDay(await prefs.get('day'));
  } catch (e) {
    console.error('Could not read the programme day', e);
    return 1;
  }
}

export interface OpeningView {
  finished: boolean;
  showDayBack: boolean;
}

/** Opened after the last day's quiz: the congratulation view, with the way back to the day. */
export function openingView(finished: unknown): OpeningView {
  const after = finished === true;
  return { finished: after, showDayBack: after };
}

export function progressLink(shareSiteUrl: string, day: number): string {
  return `${shareSiteUrl}/progress/${btoa(String(day))}`;
}

/** A player address that passed `embedAddress`: the only kind the screen may hand to its frame. */
export type EmbedAddress = string & { readonly checked: unique symbol };

const EMBED_HOSTS = new Set(['www.youtube.com', 'www.youtube-nocookie.com']);
const EMBED_PATH = /^\/embed\/[A-Za-z0-9_-]+$/;

/** `address` when it is a YouTube embed player on https, else null. */
export function embedAddress(address: unknown): EmbedAddress | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const plain = url.protocol === 'https:' && url.port === '' && url.username === '' && url.password === '';
  return plain && EMBED_HOSTS.has(url.hostname) && EMBED_PATH.test(url.pathname) ? (address as EmbedAddress) : null;
}

export function defaultVideoAddress(videoId: string): EmbedAddress {
  const checked = embedAddress(congratulationAddress(videoId));
  if (!checked) throw new Error(`Not a video id: ${videoId}`);
  return checked;
}

/** The congratulation video in its overlay's frame, or on the iOS app (which YouTube refuses to embed) its page in the system browser. */
export function congratulationPlayer(address: EmbedAddress, iosApp: boolean): VideoPlayer | null {
  return videoPlayer(embeddedId(address), iosApp, address);
}

/** The language's own player address when it is a YouTube embed on https; otherwise the default one. */
export function chooseVideo(languageVideo: unknown, fallback: EmbedAddress): EmbedAddress {
  if (languageVideo === null || languageVideo === undefined) return fallback;
  const own = embedAddress(languageVideo);
  if (!own) console.warn("The language's congratulation video is not a YouTube embed address; the default one plays");
  return own ?? fallback;
}

/** The current language's congratulation video; the default one when it has none or a read fails. */
export async function readVideo(dbHelper: DbHelper, fallback: EmbedAddress): Promise<EmbedAddress> {
  try {
    const language = await dbHelper.getLanguage();
    const row = await dbHelper.one<Pick<LanguageRow, 'video'>>(`SELECT video FROM ${DbHelper.dbTables.language} WHERE language_code = ?`, [
      language,
    ]);
    return chooseVideo(row?.['video'], fallback);
  } catch (e) {
    console.error('Could not read the congratulation video', e);
    return fallback;
  }
}

/** Whether the last day has been unlocked; false when the read fails. */
export async function readCompleted(dbHelper: DbHelper): Promise<boolean> {
  try {
    return (await dbHelper.getUnlockedDays()).includes(LAST_DAY);
  } catch (e) {
    console.error('Could not read the unlocked days', e);
    return false;
  }
}

export function shareOptions(subject: string, shareSiteUrl: string, day: number): ShareOptions {
  return { message: '', subject, files: [], url: progressLink(shareSiteUrl, day), chooserTitle: 'Choose an app' };
}

/** Opens the share sheet with the progress link where the phone has one; a failure is only logged. */
export async function shareProgress(port: SharePort, options: ShareOptions): Promise<void> {
  let available: boolean;
  try {
    available = await port.available();
  } catch {
    available = false;
  }
  if (!available) return;
  try {
    const result = await port.share(options);
    console.log(`Share completed? ${result.completed}`);
    console.log(`Shared to app: ${result.app}`);
  } catch (e) {
    console.log(`Sharing failed with message: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export interface ScreenLock {
  lockScreen(): Promise<void>;
  unlockScreen(): Promise<void>;
}

/** The back action's hold for an overlay the screen draws itself (BackNavigation.whileOpen). */
export interface OverlayBack {
  whileOpen(close: () => void): () => void;
}

/**
 * The congratulation video's layer: the portrait lock is released while it is open, and the back
 * action closes the video, not the screen.
 */
export class VideoOverlay {
  private release: (() => void) | null = null;

  constructor(
    private readonly orientation: ScreenLock,
    private readonly back: OverlayBack,
    private readonly changed: (open: boolean) => void,
  ) {}

  watch(): void {
    if (this.release) return;
    this.release = this.back.whileOpen(() => this.close());
    this.changed(true);
    void this.orientation.unlockScreen();
  }

  /** By its button or the back action: either way the back action's hold goes. */
  close(): void {
    this.release?.();
    this.release = null;
    this.changed(false);
    void this.orientation.lockScreen();
  }

  /** The screen is leaving: the player goes with it, and portrait holds again. */
  leave(): void {
    if (this.release) this.close();
  }
}

const clampDay = withinProgramme;
