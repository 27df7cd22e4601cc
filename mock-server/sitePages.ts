// The web site's own pages that the app opens in its in-app browser. They are
// plain HTML from the site, not the app: a request for one must never fall
// through to the app's index page.

const AGREEMENT_SECTIONS: [string, string[]][] = [
  [
    '一、协议的范围',
    [
      '本协议是您与Lumiqo工业品采购平台（以下简称“本平台”）运营方之间就注册、登录及使用本平台各项服务所订立的协议。您勾选“同意”并完成注册，即表示您已阅读、理解并同意本协议的全部内容。',
      '本平台为企业及个体经营者提供工业品信息发布、询价、下单、团购及积分兑换等撮合服务。平台上的商品由入驻供应商提供，买卖合同在买家与供应商之间成立。',
    ],
  ],
  [
    '二、账号注册与使用',
    [
      '您应以真实的手机号码注册，并妥善保管登录密码与支付密码。凡以您的账号进行的操作，均视为您本人的行为。',
      '账号仅限您本人或您所代表的企业使用，不得出借、转让或出售。如发现账号被盗用，请立即修改密码并联系客服。',
    ],
  ],
  [
    '三、交易规则',
    [
      '商品价格、起订量、交货期以商品页面及订单确认时的信息为准。阶梯价格按下单数量自动计算。',
      '您下单并完成支付后，供应商应在约定的交货期内发货。因供应商原因无法按期发货的，您可申请取消订单并退还已付款项。',
      '货物签收时请当面验收，如有破损、错发、漏发，请在签收后7日内通过订单页面提交售后申请。',
    ],
  ],
  [
    '四、供应商入驻',
    [
      '申请成为供应商的，应如实提交营业执照、开户许可及联系人信息，并对所发布商品的真实性、合法性负责。平台审核通过后方可开店。',
    ],
  ],
  [
    '五、隐私政策',
    [
      '为完成注册、下单与配送，我们会收集您的手机号码、收货地址、联系人及开票信息；为保障账号安全，我们会记录登录设备与时间。',
      '您的个人信息仅用于提供本平台服务。除完成交易所必需（如向供应商及物流方提供收货信息）或法律法规另有规定外，我们不会向第三方提供您的个人信息。',
      '您可以在“我的-账户安全”中查询、更正您的信息，也可联系客服注销账号。注销后，我们将删除或匿名化处理您的个人信息。',
    ],
  ],
  [
    '六、协议的变更与联系方式',
    [
      '本平台可根据业务调整修订本协议，修订后的协议将在平台公布。如您继续使用本平台服务，即视为接受修订后的协议。',
      '如对本协议有任何疑问，请拨打客服热线 400-820-6688（工作日 9:00-18:00）。',
    ],
  ],
]

function agreementPage(): string {
  const sections = AGREEMENT_SECTIONS.map(
    ([title, paragraphs]) => `<h2>${title}</h2>\n${paragraphs.map((text) => `<p>${text}</p>`).join('\n')}`,
  ).join('\n')
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>用户服务协议及隐私政策</title>
<style>
body { margin: 0; padding: 16px; color: #333; font: 14px/1.7 -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
h1 { margin: 0 0 4px; font-size: 18px; text-align: center; }
.date { margin: 0 0 12px; color: #999; font-size: 12px; text-align: center; }
h2 { margin: 18px 0 6px; font-size: 15px; }
p { margin: 0 0 8px; text-indent: 2em; }
</style>
</head>
<body>
<h1>用户服务协议及隐私政策</h1>
<p class="date">更新日期：2026年11月1日</p>
${sections}
</body>
</html>
`
}

const PAGES: Record<string, () => string> = {
  '/mobile/home/agreement': agreementPage,
}

/** The HTML of a web-site page by its path (letter case and doubled slashes ignored), else null. */
export function sitePage(path: string): string | null {
  const plain = path.split('?')[0]!.replace(/\/{2,}/g, '/').replace(/\/$/, '').toLowerCase()
  return PAGES[plain]?.() ?? null
}
