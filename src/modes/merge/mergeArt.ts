// Pictures of the board layouts that are not theme art: paths in the "AIComposite" bundle, except
// the food light, which lives with the effects in the default store.
export const MergeArt = Object.freeze({
  clearBtn: 'Texture/Board/btn_clear',
  compositeBtn: 'Texture/Board/btn_composite',
  upBtn: 'Texture/Board/btn_shake',
  eggBtn: 'Texture/Board/btn_egg',
  eggFreeBtn: 'Texture/Board/btn_egg_free',
  backBtn: 'Texture/Board/btn_back',
  /** The loss line across the container. */
  lossLine: 'Texture/Board/line_lose',
  /** The strip behind the showcase icons, and the crown glow over the top level's slot. */
  showcase: 'Texture/Board/showcase',
  topMarker: 'Texture/Board/top_marker',
  /** The vertical aiming guide. */
  line: 'Texture/Board/line',
  /** The clear tool the player drags onto a piece. */
  clearTool: 'Texture/Board/clear_tool',
  /** The hint's finger. */
  finger: 'Texture/Board/finger',
  /** The light that flies to a food icon (default store). */
  foodLight: 'Texture/effects/aiComposite/light',
});
