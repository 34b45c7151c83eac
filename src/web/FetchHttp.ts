/*
 * Adapts fetch to the engine's HTTP client: the body is read whole as text and the status passed
 * on unjudged, so a 404 resolves just as a 200 does.
 */
import type { HttpClient, HttpResponse } from '../engine/services/HttpClient';

type FetchLike = (url: string, init?: RequestInit) => Promise<Pick<Response, 'status' | 'text'>>;

/** HTTP through fetch: GET, and POST of a form as application/x-www-form-urlencoded. A network failure rejects. */
export class FetchHttp implements HttpClient {
  /**
   * The arrow keeps globalThis as the receiver; browsers throw when a bare fetch is called as
   * this.fetchFn.
   */
  constructor(private readonly fetchFn: FetchLike = (url, init) => globalThis.fetch(url, init)) {}

  async get(url: string): Promise<HttpResponse> {
    const res = await this.fetchFn(url, { method: 'GET' });
    return { status: res.status, text: await res.text() };
  }

  async postForm(url: string, fields: Record<string, string>): Promise<HttpResponse> {
    // URLSearchParams escapes the fields: { a: 'x y&z' } is sent as a=x+y%26z.
    const res = await this.fetchFn(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: res.status, text: await res.text() };
  }
}
