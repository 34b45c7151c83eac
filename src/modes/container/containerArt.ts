// Pictures of the container board and its result screen, in the default store.
const dir = 'Texture/container/';

export const ContainerArt = Object.freeze({
  goods: (kind: number) => `${dir}goods_${kind}`,
  shelf: dir + 'shelf',
  frame: dir + 'frame',
  smoke: dir + 'smoke',
  addTimeBtn: dir + 'addTimeBtn',
  clearBtn: dir + 'clearBtn',
  backBtn: dir + 'backBtn',
  clock: dir + 'clock',
  higher: dir + 'higher',
  win: dir + 'win',
  fail: dir + 'fail',
  light: dir + 'light',
  bg: dir + 'bg',
  panel: 'Texture/common/panel',
  greenBtn: 'Texture/common/btn_green',
  yellowBtn: 'Texture/common/btn_yellow',
  redBtn: 'Texture/common/btn_red',
  video: 'Texture/dialogs/icon_video',
});
