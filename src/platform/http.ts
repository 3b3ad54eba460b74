import { settings } from './settings';

/** What the app asks of HTTP. A failed request, an HTTP error or a body that is not JSON rejects. */
export abstract class Http {
  abstract getJson(url: string, query?: Record<string, string>): Promise<unknown>;
  abstract postJson(url: string, body: unknown): Promise<unknown>;
}

/**
 * Requests through `fetch`. One that has not answered in full within `timeoutMs` is abandoned and
 * rejects, so a server that takes a request and never answers is a failed request like any other.
 */
export class FetchHttp extends Http {
  constructor(
    private readonly timeoutMs: number = settings.requestTimeoutMs,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {
    super();
  }

  getJson(url: string, query?: Record<string, string>): Promise<unknown> {
    return this.request(query ? `${url}?${new URLSearchParams(query)}` : url, {});
  }

  postJson(url: string, body: unknown): Promise<unknown> {
    return this.request(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  }

  private async request(url: string, init: RequestInit): Promise<unknown> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`No answer from ${url} within ${this.timeoutMs} ms`)), this.timeoutMs);
    try {
      return await readJson(await this.fetchFn(url, { ...init, signal: abort.signal }));
    } finally {
      clearTimeout(timer);
    }
  }
}

async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status} from ${response.url}`);
  return response.json();
}
