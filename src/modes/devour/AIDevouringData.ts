/** One level of the devour ladder. */
export interface DevourLevel {
  /** Shown in the heads-up display. */
  readonly name: string;
  /** Sprite path inside the "AIDevouring" bundle. */
  readonly icon: string;
  /** Experience gained by eating a creature of this level. */
  readonly score: number;
  /** Experience at which the player reaches this level. */
  readonly targetScore: number;
}

/**
 * Row r is creature level r + 1. The fourteenth row is a sentinel: its targetScore wins the game
 * and closes the last level's progress bar. The icon numbers skip 09 and 12.
 */
export const AIDevouringData: readonly DevourLevel[] = Object.freeze([
  { name: '木棍人', icon: 'Texture/icon/Icon_Tb00', score: 1, targetScore: 0 },
  { name: '青蛙轮胎', icon: 'Texture/icon/Icon_Tb01', score: 2, targetScore: 5 },
  { name: '香蕉猩猩', icon: 'Texture/icon/Icon_Tb02', score: 4, targetScore: 25 },
  { name: '卡布奇诺忍者', icon: 'Texture/icon/Icon_Tb03', score: 6, targetScore: 50 },
  { name: '桃子羊', icon: 'Texture/icon/Icon_Tb04', score: 10, targetScore: 100 },
  { name: '鱼熊', icon: 'Texture/icon/Icon_Tb05', score: 15, targetScore: 200 },
  { name: '耐克鲨鱼', icon: 'Texture/icon/Icon_Tb06', score: 20, targetScore: 400 },
  { name: '仙人掌大象', icon: 'Texture/icon/Icon_Tb07', score: 25, targetScore: 650 },
  { name: '鹅轰炸机', icon: 'Texture/icon/Icon_Tb08', score: 30, targetScore: 1000 },
  { name: '鳄鱼轰炸机', icon: 'Texture/icon/Icon_Tb10', score: 35, targetScore: 1500 },
  { name: '星球牛', icon: 'Texture/icon/Icon_Tb11', score: 40, targetScore: 3000 },
  { name: '大脚怪', icon: 'Texture/icon/Icon_Tb13', score: 50, targetScore: 5000 },
  { name: '宇宙木棍人', icon: 'Texture/icon/Icon_Tb14', score: 60, targetScore: 7500 },
  { name: '未知', icon: 'Texture/icon/Icon_Tb14', score: 0, targetScore: 10000 },
].map((row) => Object.freeze(row)));
