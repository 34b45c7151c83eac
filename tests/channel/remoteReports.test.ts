/*
 * Runs the remote switches and the attribution reporter against a local HTTP server and checks
 * what that server received and what the answers changed. Each test gets its own server, services
 * and singletons; it sets server.answer and any stored values first, then makes the call that
 * sends. Two clocks are at work: network answers arrive in real time and are awaited with settle,
 * while the reporter's timers are moved by hand with s.timers.advance. Storage lives as long as
 * the test, so resetting a singleton within one stands for a new start of the game by the same
 * player.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HttpUpBehavior, type OaidRuntime } from '../../src/channel/HttpUpBehavior';
import { Kz_PlatformAdManager } from '../../src/channel/Kz_PlatformAdManager';
import { RemoteSwitches } from '../../src/channel/RemoteSwitches';
import { logger } from '../../src/engine/services/Logger';
import { installTestServices, type TestServices } from '../../src/engine/testing';
import { FetchHttp } from '../../src/web/FetchHttp';
import { settle, startReportServer, type ReportServer, type ServerAnswer } from './reportServer';

let server: ReportServer;
let s: TestServices;
/**
 * The sink below is added once for the whole file and keeps pushing into this array, so beforeEach
 * empties it in place.
 */
const lines: string[] = [];
logger.console = false;
logger.addSink((_level, args) => lines.push(args.map(String).join(' ')));

beforeEach(async () => {
  server = await startReportServer();
  s = installTestServices();
  // The real client against the real server: what the game sends is what a server receives.
  (s as { http: unknown }).http = new FetchHttp();
  lines.length = 0;
  Kz_PlatformAdManager.platform = 'huawei';
  RemoteSwitches.resetInstance();
  HttpUpBehavior.resetInstance();
  // The server listens on a port picked at start, so these static addresses are set again for each
  // test. The check reaches the server as path "/api/" and the reports as "/api/index/huawei",
  // which is how the tests below tell them apart.
  RemoteSwitches.serverUrl = server.base + '/api';
  HttpUpBehavior.configUrl = server.base + '/api/';
  HttpUpBehavior.reportUrl = server.base + '/api/index/huawei';
});

afterEach(async () => {
  Kz_PlatformAdManager.platform = 'android';
  HttpUpBehavior.resetInstance();
  await server.close();
});

/** Answers by the request's parameter code (switches) or its path. */
function answerSwitches(box: ServerAnswer, insert: ServerAnswer): void {
  // Any request whose code is not HWBX gets the second answer, so a test that cares about one
  // switch still has to choose both.
  server.answer = (r) => (r.query.get('canshu') === 'HWBX' ? box : insert);
}

describe('the remote switches', () => {
  it.each([
    { what: '"GG1" anywhere in the text', text: 'ok;params=xxGG1;end', value: 1 },
    { what: '"GG0"', text: 'GG0', value: 0 },
    { what: 'no "GG" at all', text: '1', value: 0 },
    { what: '"GG" and a letter', text: 'GGx', value: Number.NaN },
  ])('read $what as $value', ({ text, value }) => {
    // toBe compares with Object.is, so the NaN row matches NaN, which === would not.
    expect(RemoteSwitches.getInstance().dealMessage(text)).toBe(value);
  });

  it('asks for both codes with the package and takes each answer when it comes', async () => {
    answerSwitches({ status: 200, body: 'GG1' }, { status: 200, body: 'prefix GG1' });
    const sw = RemoteSwitches.getInstance();
    sw.dealTakeNum();
    // The game goes on at once: until the server answers, both are off.
    expect([sw.BoxGGType, sw.AdGGType]).toEqual([0, 0]);
    expect(await settle(() => sw.BoxGGType === 1 && sw.AdGGType === 1)).toBe(true);
    // The two requests may arrive in either order. Sorting compares the rows as joined text, which
    // puts HWBX before HWCP.
    expect(server.received.map((r) => [r.path, r.query.get('pkm'), r.query.get('canshu'), r.query.get('url'), r.query.get('yys')]).sort()).toEqual([
      ['/api/index/params', 'com.kzgame.minihub.huawei', 'HWBX', 'new', 'yd'],
      ['/api/index/params', 'com.kzgame.minihub.huawei', 'HWCP', 'new', 'yd'],
    ]);
  });

  it.each<{ what: string; answer: ServerAnswer }>([
    { what: 'a 500', answer: { status: 500, body: 'GG1' } },
    { what: 'an answer cut off', answer: { cut: true } },
    { what: 'a slow answer, still on its way', answer: { status: 200, body: 'GG1', delayMs: 5000 } },
    { what: 'no answer at all', answer: { never: true } },
  ])('keep their defaults after $what', async ({ answer }) => {
    answerSwitches(answer, answer);
    const sw = RemoteSwitches.getInstance();
    sw.dealTakeNum();
    await settle(() => server.received.length === 2);
    // At most 30 turns of 10 ms, and the result is not asserted: cases that log no failure in that
    // time still go on to the check. The 5000 ms answer is then still under way. The 500 carries
    // "GG1", so a switch read from its body would show up as 1.
    await settle(() => lines.some((l) => l.startsWith('Request failed')), 30);
    expect([sw.BoxGGType, sw.AdGGType]).toEqual([0, 0]);
  });

  it('without the "com." package prefix: the interstitial switch on, the box off, nothing asked', async () => {
    const sw = RemoteSwitches.getInstance();
    sw.HBS_PKG = 'kzgame.minihub';
    sw.dealTakeNum();
    // A condition that stays false makes settle a plain wait, here about 100 ms, long enough for
    // an unwanted request to show up in received.
    await settle(() => false, 10);
    expect([sw.BoxGGType, sw.AdGGType, server.received.length]).toEqual([0, 1, 0]);
  });

  it('an empty interstitial code is on without asking', async () => {
    answerSwitches({ status: 200, body: 'GG1' }, { status: 200, body: 'GG0' });
    const sw = RemoteSwitches.getInstance();
    sw.ChaPin = '';
    sw.dealTakeNum();
    // Read with no wait in between, so the switch must be set inside dealTakeNum itself. The
    // server would answer GG0 for this code, so a 1 cannot have come from it.
    expect(sw.AdGGType).toBe(1);
    await settle(() => sw.BoxGGType === 1);
    expect(server.received.map((r) => r.query.get('canshu'))).toEqual(['HWBX']);
  });
});

/** Reports the server received, by their action, in order. */
const actions = () => server.received.filter((r) => r.path === '/api/index/huawei').map((r) => r.form.get('action'));

describe('the attribution reports', () => {
  /** An attributed player whose reports the server accepts. */
  function attributed(runtime: OaidRuntime | null = null): HttpUpBehavior {
    // "1" is the flag that an answer of {code: 1} leaves behind, so the player counts as
    // attributed from the start.
    s.storage.setItem('ismailiang', '1');
    server.answer = () => ({ status: 200, body: '{"status":1}' });
    const up = HttpUpBehavior.getInstance();
    up.onInit(runtime);
    return up;
  }

  it('eight videos watched give six video reports', async () => {
    const up = attributed();
    for (let i = 0; i < 8; i++) up.videoUpdate();
    await settle(() => actions().filter((a) => a?.startsWith('vclick')).length >= 6);
    // The sixth report may not be the last one sent; five more turns give a seventh or eighth time
    // to arrive and fail the test.
    await settle(() => false, 5);
    expect(actions().filter((a) => a?.startsWith('vclick'))).toEqual(['vclick1', 'vclick2', 'vclick3', 'vclick4', 'vclick5', 'vclick6']);
    // The stored counter stops at 6 as well, although videoUpdate ran eight times.
    expect(JSON.parse(s.storage.getItem('buydatalst')!)).toMatchObject({ video_num: 6 });
  });

  it('299 seconds played in an earlier run: the 5-minute report one second into this one', async () => {
    s.storage.setItem('gametime', '299');
    attributed();
    // 299 stored seconds plus 1000 ms make 300 seconds, the five minutes that "time5" reports.
    s.timers.advance(1000);
    expect(await settle(() => actions().includes('time5'))).toBe(true);
    expect(s.storage.getItem('gametime')).toBe('300');
  });

  it('a late "attributed" answer, after the three-second fallback, still starts the reports', async () => {
    server.answer = (r) => (r.path === '/api/' ? { status: 200, body: '{"code":1}', delayMs: 300 } : { status: 200, body: '{"status":1}' });
    HttpUpBehavior.getInstance().onInit(null);
    // The check must have reached the server before the clock jumps. Its answer takes 300 ms of
    // real time, so the three-second fallback fires first and the answer lands after it.
    await settle(() => server.received.length === 1);
    s.timers.advance(3000);
    expect(await settle(() => actions().includes('active'))).toBe(true);
  });

  it('the activation is reported until the server accepts it, then never again', async () => {
    s.storage.setItem('ismailiang', '1');
    server.answer = () => ({ status: 200, body: '{"status":0}' });
    HttpUpBehavior.getInstance().onInit(null);
    await settle(() => actions().length === 1);
    expect(s.storage.getItem('oppoactive')).toBeNull();
    // Storage is kept while the instance goes, so the next onInit acts like a later run that finds
    // no "oppoactive" and reports again.
    HttpUpBehavior.resetInstance();
    server.answer = () => ({ status: 200, body: '{"status":1}' });
    HttpUpBehavior.getInstance().onInit(null);
    await settle(() => s.storage.getItem('oppoactive') === '1');
    HttpUpBehavior.resetInstance();
    HttpUpBehavior.getInstance().onInit(null);
    await settle(() => false, 10);
    // One report was refused and one accepted; the third start adds none.
    expect(actions()).toEqual(['active', 'active']);
  });

  it('a device id with "&", "=", spaces and Chinese arrives as the same value, in its own field', async () => {
    // Sent without escaping, this value would break into extra "action" and "imei" fields on the
    // server.
    const id = 'a&action=active&imei=x b=c 设备编号-0123456789abcdef';
    attributed({ getOAID: ({ success, complete }) => (success?.({ oaid: id }), complete?.()) });
    await settle(() => actions().includes('active'));
    const sent = server.received.find((r) => r.form.get('action') === 'active')!;
    expect(sent.contentType).toContain('application/x-www-form-urlencoded');
    // The exact list of keys, repeats included, shows that nothing in the id was split off as a
    // field of its own.
    expect([...sent.form.keys()]).toEqual(['pkg', 'imei', 'oaid', 'action', 'APPID']);
    expect(sent.form.get('oaid')).toBe(id);
    expect(sent.form.get('imei')).toBe(' ');
  });

  it.each<{ what: string; answer: ServerAnswer; flag: string | null }>([
    { what: 'answered {code: 1}', answer: { status: 200, body: '{"code":1}' }, flag: '1' },
    { what: 'answered {code: 0}', answer: { status: 200, body: '{"code":0}' }, flag: '2' },
    { what: 'answered with text that is not JSON', answer: { status: 200, body: '<html>busy</html>' }, flag: null },
    { what: 'answered 500', answer: { status: 500, body: '{"code":1}' }, flag: null },
    { what: 'cut off', answer: { cut: true }, flag: '2' },
    { what: 'never answered', answer: { never: true }, flag: null },
  ])('the attribution check $what leaves the flag $flag; the counters load within three seconds either way', async ({ answer, flag }) => {
    server.answer = () => answer;
    const up = HttpUpBehavior.getInstance();
    up.onInit(null);
    await settle(() => server.received.length === 1);
    // Where no flag is expected, about 200 ms must pass with nothing written. Otherwise the wait
    // ends as soon as the flag appears, with 200 turns as the limit.
    await settle(() => s.storage.getItem('ismailiang') !== null, flag === null ? 20 : 200);
    expect(s.storage.getItem('ismailiang')).toBe(flag);
    s.timers.advance(3000);
    expect(s.storage.getItem('buydatalst')).not.toBeNull();
    // Only an attributed player is counted and reported on.
    up.videoUpdate();
    await settle(() => false, 10);
    expect(actions().filter((a) => a !== 'active')).toEqual(flag === '1' ? ['vclick1'] : []);
  });
});
