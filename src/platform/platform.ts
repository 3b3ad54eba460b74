/** The platform-ready signal, the platform test and the screen width. */
export abstract class Platform {
  abstract ready(): Promise<void>;
  abstract is(name: 'android' | 'ios'): boolean;
  abstract isNative(): boolean;
  abstract width(): number;
}
