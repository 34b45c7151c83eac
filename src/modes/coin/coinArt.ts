// Pictures of the coin board, in the default store.
const dir = 'Texture/coin/';

/**
 * Holds only paths and loads nothing; a path becomes a picture where it is used.
 */
export const CoinArt = Object.freeze({
  // Takes a colour index from 0 to 9, not the coin's number: colorIndex turns 10 into 9 and 11
  // into 0.
  coin: (colour: number) => `${dir}coin_${colour}`,
  digit: (d: number) => `${dir}num_${d}`,
  slot: dir + 'slot',
  levelDoor: dir + 'levelDoor',
  videoDoor: dir + 'videoDoor',
  lock: dir + 'lock',
  finsh: dir + 'finsh',
  flash: dir + 'flash',
  marker: dir + 'marker',
  markerCurrent: dir + 'markerCurrent',
  markerDone: dir + 'markerDone',
  tick: dir + 'tick',
  sendBtn: dir + 'sendBtn',
  compositeBtn: dir + 'compositeBtn',
  stopBtn: dir + 'stopBtn',
  clearBtn: dir + 'clearBtn',
  bg: dir + 'bg',
  panel: 'Texture/common/panel',
  greenBtn: 'Texture/common/btn_green',
  yellowBtn: 'Texture/common/btn_yellow',
  close: 'Texture/common/close',
});
