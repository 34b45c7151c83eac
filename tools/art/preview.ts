// Renders the generated art (and a line of the game font) in headless Chromium into one contact sheet,
// so a person can look at it: `npx tsx tools/art/preview.ts [out.png] [name filter] [zoom]`
// (default .tmp/art-scratch/preview.png, every piece, natural size).
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { allPieces } from './allPieces';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const out = resolve(process.argv[2] ?? join(root, '.tmp/art-scratch/preview.png'));
const filter = process.argv[3] ?? '';
const zoom = Number(process.argv[4] ?? '1');
mkdirSync(dirname(out), { recursive: true });

// The browser unpacks itself into a project-local temporary folder, not the shared /tmp.
mkdirSync(join(root, '.tmp'), { recursive: true });
process.env.TMPDIR = join(root, '.tmp');
const chromiumPath = process.env.CHROMIUM_PATH ?? (await (await import('@sparticuz/chromium')).default.executablePath());
const { chromium } = await import('playwright-core');

const fontUrl = `data:font/woff2;base64,${readFileSync(join(root, 'assets/fonts/GameFont.woff2')).toString('base64')}`;
const cells = (await allPieces())
  .filter((piece) => piece.file.includes(filter))
  .map((piece) => {
    const src = `data:image/svg+xml;base64,${Buffer.from(piece.svg).toString('base64')}`;
    const name = piece.file.split('/').pop();
    const width = Number(/width="([\d.]+)"/.exec(piece.svg)?.[1] ?? 100);
    // Full-screen backgrounds are shown smaller on the overview sheet.
    const scale = filter === '' && width >= 720 ? 0.35 : zoom;
    return `<figure><img src="${src}" style="width:${width * scale}px"><figcaption>${name}</figcaption></figure>`;
  })
  .join('');
const html = `<!doctype html><html><head><style>
@font-face { font-family: GameFont; src: url(${fontUrl}) format('woff2'); }
body { margin: 0; padding: 16px; width: 1568px; font: 14px sans-serif;
  background: repeating-conic-gradient(#e8e8e8 0 25%, #fafafa 0 50%) 0 0 / 24px 24px; }
figure { display: inline-block; vertical-align: top; margin: 8px; text-align: center; }
figcaption { margin-top: 4px; color: #333; }
.font { font-family: GameFont; font-size: 30px; color: #3A2B4F; background: #fff9ec; padding: 16px; border-radius: 16px; width: 1080px; }
</style></head><body>${cells}
<p class="font" style="display:${filter === '' ? 'block' : 'none'}">健康游戏忠告 抵制不良游戏，拒绝盗版游戏。 注意自我保护，谨防受骗上当。 适度游戏益脑，沉迷游戏伤身。 合理安排时间，享受健康生活。 本游戏适合12周岁及以上的用户使用, 建议未成年人在家长监护下使用游戏产品。 Stamina 体力+5 游戏币-1 ABC xyz 0123456789</p>
</body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--no-sandbox', '--font-render-hinting=none'] });
try {
  const page = await browser.newPage({ viewport: { width: 1600, height: 800 } });
  await page.setContent(html);
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.screenshot({ path: out, fullPage: true });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
}
