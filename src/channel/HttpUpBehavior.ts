import { logger } from '../engine/services/Logger';
import { services } from '../engine/services/services';
import { TimerBag } from '../frame/TimerBag';

/** The report counters, stored as JSON under "buydatalst". */
export interface BuyListData {
  level_num: number;
  video_num: number;
  screen_num: number;
  click_num: number;
}

/** What the reporter asks of the Huawei quick-game runtime. */
export interface OaidRuntime {
  getOAID?(options: { success?: (res: { oaid?: string }) => void; fail?: (err: unknown) => void; complete?: () => void }): void;
}

/** Device storage keys of the attribution state. */
export const ATTRIBUTION_KEYS = { attributed: 'ismailiang', counters: 'buydatalst', activated: 'oppoactive', playTime: 'gametime' } as const;

/** Seconds of play at which "time" + minutes is reported. */
const TIME_MARKS = new Set([60, 300, 600, 900, 1200, 1500, 1800]);
/** Play time stops counting past this many seconds. */
const PLAY_TIME_END = 1810;
const TICK_MS = 1000;
/** How long the attribution check may take before the counters load anyway, milliseconds. */
const CHECK_FALLBACK_MS = 3000;
const LEVEL_MARKS = new Set([1, 2, 4, 6, 8, 10]);
const SCREEN_MARKS = new Set([4, 6, 8, 10, 14, 18, 22]);
/** An id longer than this is an OAID; a shorter one is kept as the IMEI. */
const OAID_MIN_LENGTH = 30;
const TAG = '买量行为上传=====>';

/**
 * Install-attribution reports of players who came through paid acquisition (Huawei channel):
 * the activation, rewarded videos watched, native ads clicked and minutes played. Nothing here
 * blocks the game; an unreachable server only means the reports do not arrive.
 */
export class HttpUpBehavior {
  private static instance: HttpUpBehavior | null = null;

  static getInstance(): HttpUpBehavior {
    return (HttpUpBehavior.instance ??= new HttpUpBehavior());
  }

  /** Drops the instance and stops its timers; for tests. */
  static resetInstance(): void {
    const old = HttpUpBehavior.instance;
    if (old) {
      old.stopTicking();
      // Answers still on their way belong to a run that is over: they must not write into the next one.
      old.alive = false;
    }
    HttpUpBehavior.instance = null;
  }

  /** Settings: the reporting server's endpoints, the package name and the app id. */
  static reportUrl = 'https://127.0.0.1:8788/api/index/huawei';
  static configUrl = 'https://127.0.0.1:8788/api/';
  static packageName = 'com.kzgame.minihub.huawei';
  static appId = '108765432';

  /** Device ids; a missing one is sent as a single space. */
  imei = ' ';
  oaid = ' ';
  /** 1 attributed, 2 not, 0 undecided. */
  is_buy_m = 0;
  buyLstData: BuyListData = { level_num: 0, video_num: 0, screen_num: 0, click_num: 0 };

  private runtime: OaidRuntime | null = null;
  private alive = true;
  // The play-time clock and the delayed starts, all cancelled together when the reporter goes.
  private readonly timers = new TimerBag();
  private tick: number | null = null;

  private constructor() {}

  /** Starts reporting: decides (once per install) whether the player is attributed, then counts. */
  onInit(runtime: OaidRuntime | null = null, callback?: () => void): void {
    logger.log('买量行为上传初始化');
    this.runtime = runtime;
    const stored = this.read(ATTRIBUTION_KEYS.attributed);
    if (stored === '1') {
      this.is_buy_m = 1;
      this.indexres();
      this.timers.after(TICK_MS, () => this.gameTime());
    } else if (stored === '2') {
      this.is_buy_m = 2;
    } else {
      this.functionGet(HttpUpBehavior.configUrl, { pkg: HttpUpBehavior.packageName }, (res) => {
        this.write(ATTRIBUTION_KEYS.attributed, res.code === 1 ? '1' : '2');
        this.indexres();
      });
      // An unanswered check must not hold the counters back.
      this.timers.after(CHECK_FALLBACK_MS, () => {
        if (this.read(ATTRIBUTION_KEYS.attributed) === null) this.indexres();
      });
    }
    callback?.();
  }

  /** Loads the counters and, for an attributed player, the device id, the activation and the play-time clock. */
  indexres(): void {
    this.buyLstData = this.readCounters();
    const flag = this.read(ATTRIBUTION_KEYS.attributed);
    this.is_buy_m = flag === '1' ? 1 : flag === '2' ? 2 : 0;
    if (this.is_buy_m !== 1) return;
    const getOAID = this.runtime?.getOAID;
    if (!getOAID) {
      this.userActive();
      this.timers.after(TICK_MS, () => this.gameTime());
      return;
    }
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      this.userActive();
      this.timers.after(TICK_MS, () => this.gameTime());
    };
    getOAID.call(this.runtime, {
      success: (res) => {
        const id = res?.oaid ?? '';
        if (id.length > OAID_MIN_LENGTH) this.oaid = id;
        else if (id !== '') this.imei = id;
      },
      complete,
      fail: complete,
    });
  }

  /** The activation, reported at every start until the server accepts it. */
  userActive(): void {
    if (this.read(ATTRIBUTION_KEYS.activated) === '1') return;
    this.report('active', (res) => {
      if (res.status === 1) this.write(ATTRIBUTION_KEYS.activated, '1');
    });
  }

  /** One second of play; the minute marks are reported. The count carries over between starts. */
  gameTime(): void {
    if (this.is_buy_m !== 1 || this.tick !== null) return;
    const step = () => {
      this.tick = null;
      const seconds = (Number(this.read(ATTRIBUTION_KEYS.playTime)) || 0) + 1;
      if (seconds > PLAY_TIME_END) return;
      if (TIME_MARKS.has(seconds)) this.report('time' + seconds / 60);
      this.write(ATTRIBUTION_KEYS.playTime, String(seconds));
      this.tick = this.timers.after(TICK_MS, step);
    };
    step();
  }

  /** After a completed rewarded video: the first six are reported. */
  videoUpdate(): void {
    this.count('video_num', 5, (n) => 'vclick' + n);
  }

  /** After a tap on a native ad: the first six are reported. */
  adClickUpdate(): void {
    this.count('click_num', 5, (n) => 'click' + n);
  }

  levelUpdate(): void {
    if (this.is_buy_m === 1 && this.buyLstData.level_num > 10) {
      logger.log('已经达到上报的限制');
      return;
    }
    this.count('level_num', 10, (n) => (LEVEL_MARKS.has(n) ? 'L' + n : null));
  }

  screenUpdate(): void {
    this.count('screen_num', 22, (n) => {
      logger.log('插屏展示数:' + n);
      return SCREEN_MARKS.has(n) ? 'screen' + n : null;
    });
  }

  /**
   * POSTs a form; a complete 200 answer is parsed as JSON for the callback, a request that could
   * not be sent gives {code: 0}, anything else is dropped. The values are URL-encoded by the client,
   * so a device id holding "&" or "=" cannot add or change fields.
   */
  functionGet(url: string, fields: Record<string, string>, callback: (res: { code?: number; status?: number }) => void): void {
    let request: Promise<{ status: number; text: string }>;
    try {
      request = services().http.postForm(url, fields);
    } catch (err) {
      logger.error(TAG, err);
      callback({ code: 0 });
      return;
    }
    request.then(
      (res) => {
        if (!this.alive || res.status !== 200) return;
        let body: unknown;
        try {
          body = JSON.parse(res.text);
        } catch {
          logger.warn(TAG + 'not JSON:', res.text.slice(0, 80));
          return;
        }
        if (body && typeof body === 'object') callback(body as { code?: number; status?: number });
      },
      (err: unknown) => {
        if (!this.alive) return;
        logger.warn(TAG + 'not sent', String(err));
        callback({ code: 0 });
      },
    );
  }

  private report(action: string, callback: (res: { code?: number; status?: number }) => void = () => {}): void {
    const fields = { pkg: HttpUpBehavior.packageName, imei: this.imei, oaid: this.oaid, action, APPID: HttpUpBehavior.appId };
    this.functionGet(HttpUpBehavior.reportUrl, fields, callback);
  }

  private count(key: keyof BuyListData, limit: number, action: (n: number) => string | null): void {
    if (this.is_buy_m !== 1 || this.buyLstData[key] > limit) return;
    const n = ++this.buyLstData[key];
    this.write(ATTRIBUTION_KEYS.counters, JSON.stringify(this.buyLstData));
    const name = action(n);
    if (name) this.report(name);
  }

  private readCounters(): BuyListData {
    const defaults: BuyListData = { level_num: 0, video_num: 0, screen_num: 0, click_num: 0 };
    const text = this.read(ATTRIBUTION_KEYS.counters);
    if (text === null) {
      this.write(ATTRIBUTION_KEYS.counters, JSON.stringify(defaults));
      return defaults;
    }
    try {
      const stored = JSON.parse(text) as Partial<BuyListData>;
      const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
      return { level_num: whole(stored.level_num), video_num: whole(stored.video_num), screen_num: whole(stored.screen_num), click_num: whole(stored.click_num) };
    } catch {
      logger.warn(TAG + 'counters unreadable, starting again:', text.slice(0, 80));
      return defaults;
    }
  }

  private stopTicking(): void {
    this.timers.clear();
    this.tick = null;
  }

  private read(key: string): string | null {
    try {
      return services().storage.getItem(key);
    } catch (err) {
      logger.warn(TAG + 'storage read failed', key, err);
      return null;
    }
  }

  private write(key: string, value: string): void {
    try {
      services().storage.setItem(key, value);
    } catch (err) {
      logger.warn(TAG + 'storage write failed', key, err);
    }
  }
}
