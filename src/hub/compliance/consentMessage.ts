/** The consent dialogs' message, with the channel's game name in it. */
export function consentMessage(gameName: string): string {
  return '欢迎来到《' + gameName + '》,我们非常重视您的个人信息保护，在您进入游戏前，请您阅读并同意我们的隐私政策。';
}
