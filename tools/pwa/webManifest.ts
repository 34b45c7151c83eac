// The web app manifest: what a phone reads to put the game on its home screen.

/** Colour of the launch scene's sky: the browser's bars and the splash match the first frame. */
export const THEME_COLOR = '#9fd8f5';

export interface AppIcon {
  /** File name under icons/ in the build. */
  readonly file: string;
  /** Width and height, pixels. */
  readonly size: number;
  /** Drawn with the whole square filled and the picture inside the safe circle. */
  readonly maskable: boolean;
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, maskable: false },
  { file: 'icon-512.png', size: 512, maskable: false },
  { file: 'icon-maskable-512.png', size: 512, maskable: true },
  // iOS takes its home-screen icon from a link tag, at 180 pixels, and rounds the corners itself.
  { file: 'apple-touch-icon.png', size: 180, maskable: true },
];

/** The manifest's text. Paths are relative to the manifest, so the game can live in any folder. */
export function webManifest(): string {
  const icons = APP_ICONS.filter((i) => i.file !== 'apple-touch-icon.png').map((i) => ({
    src: `icons/${i.file}`,
    sizes: `${i.size}x${i.size}`,
    type: 'image/png',
    purpose: i.maskable ? 'maskable' : 'any',
  }));
  const manifest = {
    name: '欢乐游戏合集',
    short_name: '游戏合集',
    description: '十四款休闲小游戏：合成、吞噬、小队、金币、消除……',
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: THEME_COLOR,
    background_color: THEME_COLOR,
    icons,
  };
  return JSON.stringify(manifest, null, 2) + '\n';
}
