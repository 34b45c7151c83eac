/*
 * Checks the HTTP client against a fetch function passed to its constructor, so no request leaves
 * the process. The double records the URL and options of each call and answers with a fixed status
 * and text, which lets a test look at both what was sent and what came back.
 */
import { describe, expect, it } from 'vitest';
import { FetchHttp } from '../../src/web/FetchHttp';

describe('fetch http', () => {
  const recording = () => {
    const calls: { url: string; init?: RequestInit }[] = [];
    const http = new FetchHttp(async (url, init) => {
      calls.push({ url, init });
      return { status: 201, text: async () => 'ok' };
    });
    return { http, calls };
  };

  it('posts a form url-encoded, UTF-8 text included', async () => {
    const { http, calls } = recording();
    const res = await http.postForm('https://example.test/report', { oaid: 'a b&c', name: '欢乐' });
    expect(res).toEqual({ status: 201, text: 'ok' });
    const { init } = calls[0];
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>)['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(new URLSearchParams(init?.body as string).get('oaid')).toBe('a b&c');
    // In form encoding a space becomes `+`, the `&` inside a value becomes `%26` so that it does
    // not split the field, and each of these Chinese characters becomes three UTF-8 bytes.
    expect(init?.body).toBe('oaid=a+b%26c&name=%E6%AC%A2%E4%B9%90');
  });

  it('a GET returns status and text; a network failure rejects', async () => {
    const { http } = recording();
    await expect(http.get('https://example.test/switch')).resolves.toEqual({ status: 201, text: 'ok' });
    // The rejection must reach the caller with its message, not turn into a result with some
    // status.
    const failing = new FetchHttp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(failing.get('https://example.test/')).rejects.toThrow('Failed to fetch');
  });
});
