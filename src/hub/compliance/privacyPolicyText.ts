/** The policy's dates, as its page shows them. */
export const POLICY_DATES = Object.freeze({
  updated: '2026年11月20日',
  effective: '2026年12月1日',
  published: '2026年11月20日',
});

/** The dates under the page title; broken before the last date, which would not fit on the line. */
export function policyDatesLine(): string {
  return `更新日期：${POLICY_DATES.updated}  生效日期：${POLICY_DATES.effective}\n发布日期：${POLICY_DATES.published}`;
}

/**
 * The privacy policy in three numbered sections, naming the company that runs the game; without a
 * company name (the Android build) it speaks of the game's operator.
 */
export function privacyPolicyText(company: string): string {
  const who = (company.trim() || '本游戏的运营方') + '（以下简称“我们”）';
  return [
    `欢迎您使用本游戏！${who}深知个人信息对您的重要性，会尽力保护您的个人信息安全。请您在使用本游戏前仔细阅读本政策；您点击“同意并进入”即表示您已阅读并同意本政策的全部内容。`,
    '',
    '一、我们收集的信息',
    '为向您提供游戏服务、保障游戏运行安全并改进产品，我们会在您使用本游戏时收集以下信息：',
    '1. 设备信息：设备型号、操作系统版本、设备标识符（如OAID、Android ID）、屏幕分辨率；',
    '2. 网络信息：网络类型、运营商信息、IP地址；',
    '3. 使用信息：游戏启动与退出时间、游戏时长、广告展示与点击记录、崩溃日志。',
    '我们不会收集您的通讯录、短信、通话记录、精确位置等与游戏无关的信息。您的游戏进度只保存在您的设备上。',
    '',
    '二、信息的存储与披露',
    '我们收集的信息存储于中华人民共和国境内的服务器，保存期限为60天，期满后我们将删除或匿名化处理。除以下情形外，我们不会向任何第三方披露您的个人信息：',
    '1. 事先获得您的明确同意；',
    '2. 根据法律法规的规定，或应行政、司法机关依法提出的要求；',
    '3. 为维护您或社会公众的生命、财产等重大合法权益所必需；',
    '4. 为展示广告和统计数据，与渠道平台及其广告服务合作方共享必要的设备信息，合作方须按本政策及相应的保密和安全措施处理这些信息。',
    '',
    '三、未成年人保护',
    '我们非常重视对未成年人个人信息的保护。若您是未满18周岁的未成年人，请在父母或其他监护人的陪同下阅读本政策，并在取得监护人的同意后使用本游戏、提供个人信息。如监护人发现未成年人在未经同意的情况下提供了个人信息，请与我们联系，我们将尽快删除相关信息。',
    '',
    '如您对本政策有任何疑问、意见或建议，可通过游戏所在平台的客服渠道与我们联系。',
  ].join('\n');
}
