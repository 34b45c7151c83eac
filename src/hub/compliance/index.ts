// The privacy consent and the compliance extras: the tips manager that shows the floating notice
// and the privacy dialogs, the two consent dialogs, the policy page, the notice itself and the four
// channel buttons (desktop shortcut, more games, clear data, privacy), with their helpers.
export { Kz_TipsManager } from './Kz_TipsManager';
export { ConsentDialog } from './ConsentDialog';
export { Firstysxy_game } from './Firstysxy_game';
export { Newysxy_game } from './Newysxy_game';
export { ysxy_game } from './ysxy_game';
export { TipEffect } from './TipEffect';
export { BlockTouches } from './BlockTouches';
export { addDes } from './addDes';
export { more_gameBtn } from './more_gameBtn';
export { clearData } from './clearData';
export { yszc_gameBtn } from './yszc_gameBtn';
export { consentMessage } from './consentMessage';
export { channelGameName, channelCompanyName } from './channelNames';
export { privacyPolicyText, policyDatesLine, POLICY_DATES } from './privacyPolicyText';
export { eraseStorage, GAME_STORAGE_KEYS } from './eraseStorage';
export { storeFlag } from './storeFlag';
export { complianceChannel } from './complianceChannel';
export type { ComplianceChannel } from './complianceChannel';
