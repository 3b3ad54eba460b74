import type { AnalyticsPort } from '../platform/ports';

/** Reports each screen the user opens to the analytics service. */
export class PageViews {
  constructor(private readonly analytics: AnalyticsPort) {}

  report(path: string): void {
    try {
      this.analytics.pageView(path);
    } catch (e) {
      console.error('Could not report the page view', e);
    }
  }
}

/** Without an analytics account (the demo build) page views go to the console's debug level. */
export class ConsoleAnalytics implements AnalyticsPort {
  pageView(path: string): void {
    console.debug(`page view ${path}`);
  }
}
