import type { FastifyInstance } from 'fastify';

/** Where the stand-in serves the agreement site; development and e2e builds point the app's setting here. */
export const AGREEMENT_PATH = '/agreement/';

/** The stand-in's own short texts, by the fragment the app opens. */
export const AGREEMENT_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '#/peltimo/userAgreement': {
    title: '用户协议',
    paragraphs: [
      '欢迎使用砚桥短剧。本页是本地联调环境中的示例文本，正式版本以发布时的用户协议为准。',
      '使用本应用即表示您同意遵守平台规则：文明观看与评论，不上传侵权或违法内容，不以作弊方式获取金币。',
      '金币收益与提现以平台公示的规则为准，如有疑问请联系客服。',
    ],
  },
  '#/peltimo/privacyAgreement': {
    title: '隐私政策',
    paragraphs: [
      '本页是本地联调环境中的示例文本，正式版本以发布时的隐私政策为准。',
      '为提供登录、收益结算与设备安全服务，我们会在您同意后处理手机号、设备标识与大致位置等信息。',
      '您可以在“设置”中管理授权，或联系客服查询、更正与删除您的个人信息。',
    ],
  },
};

/** One page for the whole site: it shows the text of its fragment, and says so when it has none. */
export function agreementHtml(): string {
  const pages = JSON.stringify(AGREEMENT_PAGES).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>砚桥短剧</title>
<style>body{margin:0;padding:16px;font:15px/1.8 sans-serif;color:#333;background:#fff}h1{font-size:18px;margin:0 0 12px}</style>
</head>
<body>
<main id="page"></main>
<script>
const pages = ${pages};
function show() {
  const page = pages[location.hash];
  const main = document.getElementById('page');
  main.replaceChildren();
  const h1 = document.createElement('h1');
  h1.textContent = page ? page.title : '页面不存在';
  main.append(h1);
  for (const text of page ? page.paragraphs : ['没有找到这个协议页面。']) {
    const p = document.createElement('p');
    p.textContent = text;
    main.append(p);
  }
  document.title = h1.textContent;
}
addEventListener('hashchange', show);
show();
</script>
</body>
</html>
`;
}

export default function agreement(app: FastifyInstance): void {
  const html = agreementHtml();
  app.get(AGREEMENT_PATH, async (_req, reply) => reply.type('text/html; charset=utf-8').send(html));
  app.get('/agreement', async (_req, reply) => reply.redirect(AGREEMENT_PATH));
}
