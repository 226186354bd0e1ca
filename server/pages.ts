/** The web pages of the service's site that the app shows: the two agreements. */

const AGREEMENTS: Record<string, { title: string; body: string[] }> = {
  '/home/about/pages/codes/protocol_code': {
    title: '用户协议',
    body: [
      '欢迎使用本应用。本协议是您与本平台之间关于注册、登录和使用本应用服务的约定。',
      '您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。',
      '门店在本平台下单采购商品，应按订单约定的方式和期限付款。',
    ],
  },
  '/home/about/pages/codes/yyzctk_code': {
    title: '隐私政策',
    body: [
      '我们仅在提供服务所必需的范围内收集您的手机号、门店信息和收货地址。',
      '未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '您可以在应用的设置中注销账号，注销后我们将删除或匿名化处理您的个人信息。',
    ],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page's HTML, or undefined when the path is not an agreement page. */
export function agreementPage(path: string): string | undefined {
  const page = AGREEMENTS[path];
  if (!page) return undefined;
  const paragraphs = page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font:15px/1.7 sans-serif;color:#333;margin:16px}h1{font-size:18px;text-align:center}</style>
</head>
<body>
<h1>${escapeHtml(page.title)}</h1>
${paragraphs}
</body>
</html>
`;
}
