/** A uniform 3-component scale, as the scale constants are given; nodes read x and y. */
export interface ScaleVec3 {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

function scale3(k: number): ScaleVec3 {
  return Object.freeze({ x: k, y: k, z: k });
}

/** The shared constants: prefab paths, sound names, event names, bundle names and scales. */
export const PathData = Object.freeze({
  /** Root folder of view prefabs. */
  UIPrefabs: 'UIPrefabs/UI/',
  toastPath: 'UIPrefabs/Common/Toast',
  commonTipsPath: 'UIPrefabs/Common/CommonTips',
  /** Stamina icon shown in floating tips. */
  strength: 'Texture/tili',

  /** Every button press. */
  Sound_Click: 'click',
  /** The tap effect (volume 0.6). */
  Sound_NormalClick: 'ButtonClick2',
  Sound_Right: 'rayOther',
  /** Hub music (volume 0.5). */
  Sound_FindDiffeBGM: 'findDiffeBGM',
  Sound_Win: 'win',
  Sound_Fail: 'fail',
  Sound_Boom: 'boom',
  Sound_Error: 'error',

  /** The stamina count changed (no arguments). */
  Event_UpdateStrength: 'Event_UpdateStrength',
  /** Start the squad battle (argument: a level number). */
  Event_DragonStartGame: 'Event_DragonStartGame',

  AICompositeBundle: 'AIComposite',
  AIDevouringBundle: 'AIDevouring',
  BoatFishBundle: 'BoatFish',

  /** Start scale of floating tips and tap effects. */
  PercentV1: scale3(0.1),
  /** End scale of floating tips. */
  PercentV67: scale3(0.67),
});
