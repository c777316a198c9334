import type { FastifyInstance } from 'fastify';
import { escapeHtml, sendPage } from './html';

// Where the site's links lead back into the app; the app closes its browser as soon as one starts loading.
const CALLBACKS: Record<string, { title: string; text: string }> = {
  login: { title: 'ログイン', text: 'ログインしました。アプリに戻ります。' },
  logout: { title: 'ログアウト', text: 'ログアウトしました。' },
  regist: { title: '新規会員登録', text: '会員登録の画面に移動します。' },
  reminder: { title: 'パスワード再設定', text: 'パスワード再設定の画面に移動します。' },
  eventSelect: { title: 'イベントを選ぶ', text: 'イベント選択の画面に移動します。' },
};

const STATIC_PAGES: Record<string, { title: string; body: string }> = {
  faq: {
    title: 'よくある質問',
    body: `<h2>Ovraとはどのようなサービスですか?</h2>
<p>検査キットや健康診断の結果、日々のセルフチェックの記録をまとめて確認できる、会員向けの健康記録サービスです。</p>
<h2>ポイントはどのように貯まりますか?</h2>
<p>アプリのアカウント画面から1日1回ポイントを受け取れます。貯まったポイントはギフトカードやお買い物ポイントに交換できます。</p>
<h2>パスワードを忘れました。</h2>
<p>ログイン画面の「パスワードをお忘れの方」から再設定の手続きを行ってください。</p>`,
  },
  termsofservice: {
    title: '利用規約',
    body: `<h2>第1条(目的)</h2>
<p>本規約は、Ovra(以下「本サービス」といいます。)の利用条件を定めるものです。</p>
<h2>第2条(会員登録)</h2>
<p>利用者は、本規約に同意のうえ所定の手続きにより会員登録を行うものとします。</p>
<h2>第3条(個人情報の取り扱い)</h2>
<p>本サービスは、会員の個人情報を別に定めるプライバシーポリシーに従い適切に取り扱います。</p>
<h2>第4条(禁止事項)</h2>
<p>会員は、法令または公序良俗に反する行為、本サービスの運営を妨げる行為をしてはなりません。</p>`,
  },
};

const SHOP_PAGES: Record<string, { title: string; body: string }> = {
  '': { title: 'Ovraショップ', body: '<p>健康づくりに役立つ商品をお届けするオンラインショップです。</p>' },
  'account/points': {
    title: 'お買い物ポイント',
    body: '<p>交換したお買い物ポイントは、ショップでのお買い物にご利用いただけます。</p>',
  },
  'faq/': {
    title: 'ショップのよくある質問',
    body: `<h2 id="point">ポイントについて</h2>
<p>Ovraポイントはお買い物ポイントに交換してご利用いただけます。タルヴィオ Premiumのご利用にもポイントが必要です。</p>`,
  },
};

export async function pageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { kind: string } }>(
    '/callback/:kind',
    {
      schema: {
        params: {
          type: 'object',
          properties: { kind: { enum: Object.keys(CALLBACKS) } },
          required: ['kind'],
        },
      },
      attachValidation: true,
    },
    async (request, reply) => {
      const callback = CALLBACKS[request.params.kind];
      if (request.validationError || !callback)
        return sendPage(reply, 404, 'ページが見つかりません', '<p>ページが見つかりません。</p>');
      return sendPage(
        reply,
        200,
        callback.title,
        `<h1>${escapeHtml(callback.title)}</h1><p>${escapeHtml(callback.text)}</p>`,
      );
    },
  );

  app.get<{ Querystring: { slug: string } }>(
    '/page',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { slug: { type: 'string' }, l: { type: 'string' } },
          required: ['slug'],
          additionalProperties: false,
        },
      },
      attachValidation: true,
    },
    async (request, reply) => {
      const slug = request.query.slug;
      const found = !request.validationError && Object.hasOwn(STATIC_PAGES, slug) ? STATIC_PAGES[slug] : undefined;
      if (!found) {
        return sendPage(reply, 404, 'ページが見つかりません', '<p>ページが見つかりません。</p>');
      }
      return sendPage(reply, 200, found.title, `<h1>${escapeHtml(found.title)}</h1>${found.body}`);
    },
  );

  const shop = async (path: string, reply: Parameters<typeof sendPage>[0]) => {
    const found = Object.hasOwn(SHOP_PAGES, path) ? SHOP_PAGES[path] : undefined;
    if (!found) return sendPage(reply, 404, 'ページが見つかりません', '<p>ページが見つかりません。</p>');
    return sendPage(reply, 200, found.title, `<h1>${escapeHtml(found.title)}</h1>${found.body}`);
  };
  const anyQuery = { querystring: { type: 'object' } };
  app.get('/shop', { schema: anyQuery }, (_request, reply) => shop('', reply));
  app.get<{ Params: { '*': string } }>('/shop/*', { schema: anyQuery }, (request, reply) =>
    shop(request.params['*'], reply),
  );
}
