/** What the app asks of HTTP. A failed request, an HTTP error or a body that is not JSON rejects. */
export abstract class Http {
  abstract getJson(url: string, query?: Record<string, string>): Promise<unknown>;
  abstract postJson(url: string, body: unknown): Promise<unknown>;
}

export class FetchHttp extends Http {
  async getJson(url: string, query?: Record<string, string>): Promise<unknown> {
    const target = query ? `${url}?${new URLSearchParams(query)}` : url;
    return readJson(await fetch(target));
  }

  async postJson(url: string, body: unknown): Promise<unknown> {
    return readJson(
      await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
    );
  }
}

async function readJson(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`HTTP ${response.status} from ${response.url}`);
  return response.json();
}
