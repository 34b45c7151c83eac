/*
 * Answers requests from a list of URL routes, without a network. get() and postForm() log the
 * request before sharing one lookup, so requests that fail or match nothing are logged too.
 */
import type { HttpClient, HttpResponse } from '../services/HttpClient';

type Answer = HttpResponse | Error | ((url: string, fields?: Record<string, string>) => HttpResponse | Error);

/** An HTTP client that answers from a script; every request is recorded. */
export class ScriptedHttp implements HttpClient {
  readonly requests: { method: 'GET' | 'POST'; url: string; fields?: Record<string, string> }[] = [];
  private routes: { match: (url: string) => boolean; answer: Answer }[] = [];

  /** Answers requests whose URL contains `part` (the first matching route wins). */
  on(part: string, answer: Answer): this {
    // Order matters: with 'api' added before 'api/save', the second route is never reached.
    this.routes.push({ match: (u) => u.includes(part), answer });
    return this;
  }

  get(url: string): Promise<HttpResponse> {
    this.requests.push({ method: 'GET', url });
    return this.answer(url);
  }

  postForm(url: string, fields: Record<string, string>): Promise<HttpResponse> {
    this.requests.push({ method: 'POST', url, fields });
    return this.answer(url, fields);
  }

  private answer(url: string, fields?: Record<string, string>): Promise<HttpResponse> {
    const route = this.routes.find((r) => r.match(url));
    // An unmatched URL resolves with a 404 response; an Error answer is what makes the promise
    // reject.
    if (!route) return Promise.resolve({ status: 404, text: '' });
    const a = typeof route.answer === 'function' ? route.answer(url, fields) : route.answer;
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a);
  }
}
