import { environment } from '../../../environments/environment';

// The wording of the privacy notice and the terms of use shown in the terms box. Plain data: the template
// lays it out, so the structure (sections, chapters, numbered articles) is kept in one place.

/** A paragraph, or a numbered paragraph with its sub-items. */
export interface TosParagraph {
  text: string;
  /** "1.", "(1)" and so on; set with a hanging indent. */
  mark?: string;
  items?: string[];
}

export interface TosArticle {
  title: string;
  body: TosParagraph[];
}

export interface TosChapter {
  title: string;
  /** The article numbers run on through the chapters. */
  articles: TosArticle[];
}

/** Placeholders the operator replaces with its own details. */
export const OPERATOR_ADDRESS = '〒000-0000 東京都（所在地は運営者が記載します）';
const OPERATOR_TEL = '00-0000-0000';

const numbered = (texts: string[], style: 'paren' | 'dot' = 'paren'): TosParagraph[] =>
  texts.map((text, i) => ({ text, mark: style === 'paren' ? `(${i + 1})` : `${i + 1}.` }));

export const PURPOSES = [
  '本サービスの提供、本人確認及び会員管理のため',
  '検査キット及び健康診断の結果の表示並びに健康記録の管理のため',
  'お問い合わせへの回答及びご連絡のため',
  'ポイントの付与、交換及び管理のため',
  '商品の発送及び代金の請求のため',
  'サービスの改善及び新たなサービスの検討のため（統計情報として利用します）',
  'お知らせ、メールマガジン及びキャンペーンのご案内のため',
  '法令に基づく対応のため',
];

export const JOINT_USE = [
  '共同して利用する個人情報の項目：氏名、生年月日、性別、住所、電話番号、メールアドレス、会員番号、ご利用の履歴',
  '共同して利用する者の範囲：当社及び当社グループ各社',
  '利用する者の利用目的：上記の利用目的と同じです',
  '個人情報の管理について責任を有する者：株式会社Ovra（代表者及び所在地は当社の会社案内をご覧ください）',
];

export const PRIVACY_SECTIONS: { title: string; body: TosParagraph[] }[] = [
  {
    title: 'a) 事業者の名称',
    body: [{ text: '株式会社Ovra（以下「当社」といいます。）' }],
  },
  {
    title: 'b) 個人情報保護管理者',
    body: [
      { text: '個人情報保護管理者：株式会社Ovra 個人情報保護管理責任者' },
      { text: `所在地：${OPERATOR_ADDRESS}` },
    ],
  },
  {
    title: 'c) 個人情報の利用目的',
    body: [{ text: '当社は、お預かりした個人情報を次の目的の範囲で利用します。' }, ...numbered(PURPOSES)],
  },
  {
    title: 'd) 個人情報の第三者提供',
    body: [
      {
        text: '当社は、検査結果の判定など本サービスの提供に必要な範囲で、書面または電磁的な方法により、検査機関等へ個人情報を提供することがあります。これを除き、次の場合を除いて、ご本人の同意なく第三者に提供しません。',
      },
      ...numbered([
        '法令に基づく場合',
        '人の生命、身体または財産の保護のために必要であり、ご本人の同意を得ることが困難な場合',
        '国の機関等が法令の定める事務を遂行することに協力する必要がある場合',
      ]),
    ],
  },
  {
    title: 'e) 個人情報の取扱いの委託',
    body: [
      {
        text: '当社は、利用目的の達成に必要な範囲で、個人情報の取扱いを外部に委託することがあります。委託先は当社の基準により選定し、契約により適切な管理を求めます。',
      },
    ],
  },
  {
    title: 'f) 開示等の請求',
    body: [
      {
        text: 'ご本人は、当社に対し、ご自身の個人情報の利用目的の通知、開示、訂正、追加、削除、利用の停止及び第三者提供の停止を請求できます。請求は末尾の「個人情報に関する苦情・相談窓口」にお申し出ください。',
      },
    ],
  },
  {
    title: 'g) 個人情報を提供されることの任意性',
    body: [
      {
        text: '個人情報のご提供は任意です。ただし、必要な項目をご提供いただけない場合、本サービスの一部をご利用いただけないことがあります。',
      },
    ],
  },
  {
    title: 'h) ご本人が容易に認識できない方法による個人情報の取得',
    body: [
      {
        text: '当社は、本サービスの利便性の向上のためクッキーを利用します。また、利用状況の分析のため外部の解析サービスを利用しており、次の情報が解析サービスの提供者へ送信されます。',
      },
      ...numbered([
        '利用目的：利用状況の把握及びサービスの改善',
        '送信される情報：閲覧した画面、操作の日時、端末及びブラウザの種類',
        '送信先：解析サービスの提供者',
      ]),
    ],
  },
  {
    title: 'i) 個人情報の共同利用',
    body: [{ text: '当社は、次のとおり個人情報を共同して利用します。' }, ...numbered(JOINT_USE)],
  },
];

export const TERMS_DATES = ['制定日：2020年4月1日', '改定日：2022年10月1日', '改定日：2024年4月1日'];

export const TERMS_PREAMBLE =
  'この利用規約（以下「本規約」といいます。）は、株式会社Ovra（以下「当社」といいます。）が提供するOvraのサービス（以下「本サービス」といいます。）の利用条件を定めるものです。会員は、本規約に同意のうえ本サービスを利用するものとします。';

const plain = (...texts: string[]): TosParagraph[] => texts.map((text) => ({ text }));

/** Article 6 repeats the purposes and the joint use of the privacy notice; its template adds the link. */
export const PERSONAL_INFORMATION_ARTICLE = 6;

export const TERMS_CHAPTERS: TosChapter[] = [
  {
    title: '総則',
    articles: [
      { title: '適用', body: plain('本規約は、本サービスの利用に関する当社と会員との一切の関係に適用されます。') },
      {
        title: '定義',
        body: numbered(
          [
            '「会員」とは、本規約に同意し、所定の手続きにより登録を完了した個人または法人をいいます。',
            '「アカウント」とは、会員が本サービスを利用するためのメールアドレス及びパスワードをいいます。',
            '「コンテンツ」とは、本サービスを通じて提供される文章、画像その他の情報をいいます。',
          ],
          'dot',
        ),
      },
      {
        title: '規約の変更',
        body: plain(
          '当社は、必要に応じて本規約を変更できます。変更後の規約は、本サービス上に掲示した時から効力を生じます。',
        ),
      },
      {
        title: '会員登録',
        body: plain(
          '本サービスの利用を希望する方は、本規約に同意のうえ、当社の定める方法により会員登録を行うものとします。',
        ),
      },
      {
        title: '登録の拒否',
        body: plain(
          '当社は、登録の申請者が過去に本規約に違反したことがある場合など、登録を適当でないと判断した場合は、登録をお断りすることがあります。',
        ),
      },
      { title: '個人情報の取扱い', body: [] },
      {
        title: '登録情報の変更',
        body: plain('会員は、登録した情報に変更があった場合、速やかに本サービス上で変更の手続きを行うものとします。'),
      },
      {
        title: 'アカウントの管理',
        body: plain('会員は、自己の責任においてアカウントを管理し、第三者に利用させてはなりません。'),
      },
      {
        title: '通知',
        body: plain('当社から会員への通知は、本サービス上への掲示、アプリの通知または電子メールによって行います。'),
      },
      {
        title: '禁止事項',
        body: [
          {
            text: '会員は、本サービスの利用にあたり、次の行為をしてはなりません。',
            mark: '1.',
            items: [
              '法令または公序良俗に反する行為',
              '他の会員または第三者になりすます行為',
              '本サービスの運営を妨げる行為',
              '当社または第三者の権利を侵害する行為',
            ],
          },
          {
            text: '当社は、前項の行為があったと判断した場合、事前の通知なく必要な措置をとることがあります。',
            mark: '2.',
          },
        ],
      },
      {
        title: 'サービスの変更',
        body: plain('当社は、会員に通知することなく、本サービスの内容を変更することがあります。'),
      },
      {
        title: 'サービスの中断',
        body: plain(
          '当社は、設備の保守、障害その他やむを得ない事由がある場合、本サービスの全部または一部を中断することがあります。',
        ),
      },
      {
        title: 'サービスの終了',
        body: plain('当社は、相当の期間をおいて通知したうえで、本サービスの提供を終了することがあります。'),
      },
      { title: '知的財産権', body: plain('コンテンツに関する権利は、当社または正当な権利者に帰属します。') },
      {
        title: '医療行為でないこと',
        body: plain('本サービスが提供する情報は健康管理の参考であり、医師による診断に代わるものではありません。'),
      },
      {
        title: '免責',
        body: plain(
          '当社は、当社の故意または重大な過失による場合を除き、本サービスの利用により会員に生じた損害について責任を負いません。',
        ),
      },
      {
        title: '損害賠償',
        body: plain('会員が本規約に違反して当社に損害を与えた場合、会員はその損害を賠償するものとします。'),
      },
      {
        title: '権利義務の譲渡',
        body: plain('会員は、当社の承諾なく、本規約上の地位または権利義務を第三者に譲渡できません。'),
      },
      {
        title: '分離可能性',
        body: plain('本規約の一部が無効とされた場合でも、その他の部分は引き続き効力を有します。'),
      },
      {
        title: '準拠法及び管轄',
        body: plain(
          '本規約は日本法に準拠し、本サービスに関する紛争は東京地方裁判所を第一審の専属的合意管轄裁判所とします。',
        ),
      },
    ],
  },
  {
    title: '会員アカウント',
    articles: [
      {
        title: 'アカウントの登録',
        body: plain('会員は、仮登録の後、電子メールで届く案内に従って本登録を行うことで、アカウントを取得します。'),
      },
      {
        title: 'パスワード',
        body: plain('会員は、推測されにくいパスワードを設定し、定期的に変更するよう努めるものとします。'),
      },
      {
        title: '退会',
        body: plain(
          '会員は、本サービス上の手続きによりいつでも退会できます。退会した場合、保有するポイントは失効します。',
        ),
      },
    ],
  },
  {
    title: '健康情報ポータル',
    articles: [
      {
        title: '健康記録の表示',
        body: plain('会員は、検査結果、健康診断の結果及びセルフチェックの記録を本サービス上で確認できます。'),
      },
      { title: '記録の入力', body: plain('会員が入力した記録の正確性については、会員が責任を負うものとします。') },
      {
        title: 'ポイント',
        body: plain(
          '当社は、当社の定める条件によりポイントを付与します。ポイントの交換条件及び有効期限は本サービス上に定めます。',
        ),
      },
    ],
  },
  {
    title: 'オンラインショップ',
    articles: [
      { title: '売買契約', body: plain('会員が注文を行い、当社が承諾した時に売買契約が成立します。') },
      { title: '代金の支払', body: plain('会員は、当社の定める方法により商品の代金を支払うものとします。') },
      { title: '商品の引渡し', body: plain('商品は、会員が指定した送付先に配送します。') },
      { title: '返品', body: plain('商品に不良があった場合を除き、お客様のご都合による返品はお受けできません。') },
      {
        title: 'お買い物ポイント',
        body: plain('交換により得たお買い物ポイントは、オンラインショップでの支払に利用できます。'),
      },
      { title: '注文の取消', body: plain('当社は、在庫切れその他の事由により、注文を取り消すことがあります。') },
    ],
  },
  {
    title: '検査キットによる検査サービス',
    articles: [
      {
        title: '検査の申込み',
        body: numbered(
          [
            '会員は、検査キットに同封された手順に従って検体を採取し、返送するものとします。',
            '検体の状態によっては、検査を行えないことがあります。',
          ],
          'dot',
        ),
      },
      { title: '検査結果', body: plain('検査結果は、検査機関の判定に基づき本サービス上でお知らせします。') },
      { title: '検体の取扱い', body: plain('検査が終わった検体は、検査機関において法令に従い適切に廃棄します。') },
    ],
  },
];

export const CONTACTS: { heading: string; lines: string[] }[] = [
  {
    heading: '個人情報に関する苦情・相談窓口及びプライバシーポリシーに関するお問い合わせ',
    lines: [
      '株式会社Ovra 個人情報お問い合わせ窓口',
      '管理部 個人情報担当',
      `所在地：${OPERATOR_ADDRESS}`,
      `電話：${OPERATOR_TEL}`,
      `FAX：${OPERATOR_TEL}`,
    ],
  },
  {
    heading: '本サービスに関するお問い合わせ',
    lines: [
      'Ovraサポートデスク（運営：株式会社Ovra）',
      `所在地：${OPERATOR_ADDRESS}`,
      `メール：support@${environment.registrationMailDomain}`,
      'フリーダイヤル：0120-000-000',
      '受付時間：平日10時～17時（土日祝日、年末年始を除く）',
      '※検査キットの製品に関するご質問は、検査キットに記載の製造元へお問い合わせください。',
    ],
  },
];
