/*
 * Holds the Japanese translation of the privacy policy, plain data that tables.ts lists under ja.
 * It takes two things from texts.ts: the type, which is erased at compile time, and the disclosure
 * address, a real value shared with the other translations so that it changes in one place.
 * Sections are found by their fixed ids, so the ids stay in English while the headings and bodies
 * are Japanese.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * The words inside braces are keys for the page build and must stay exactly as they are: a
 * translated {appName} would no longer match. Japanese particles do not change with the noun
 * before them, so a name can be filled in without touching the sentence around it. Only the
 * disclosure paragraph is in backticks, because ${adsDisclosureUrl} is resolved there by the
 * language itself; between single quotes it would remain as literal text and the link would lead
 * nowhere.
 */
export const ja: PrivacyPolicyTexts = {
  languageName: '日本語',
  languages: '言語',
  updated: '最終更新日：{date}',
  governing: 'これは英語のポリシーの翻訳です。内容に違いがある場合は、[英語版](privacy.html)が優先されます。',
  publishedAt: '最新版は常に {url} で公開しています。',
  operator:
    'このウェブサイトの {appName} は、このウェブサイトの運営者が提供しています。このポリシーやお客様のデータに関するお問い合わせも、運営者が承ります。',
  sections: {
    publisher: {
      heading: '{appName} の提供者',
      body: [
        '{appName} は {publisher} が提供しています。このポリシーやお客様のデータに関するお問い合わせ先：{contact}',
      ],
    },
    'on-device': {
      heading: 'アプリ自体が保存する情報',
      body: [
        '{appName} にはアカウントがなく、個人情報をお尋ねすることもなく、独自の設定やファイルも保存しません。選んだ色、画像、明るさ、タイマーは、アプリを起動している間だけ有効です。ランプでの操作が当方に送信されることはありません。',
        'Android では、[下記](#ads)の同意ツールが、プライバシーに関する選択を IAB Transparency and Consent Framework の値（IABTCF_gdprApplies や IABTCF_TCString など）として端末に保存します。これらの値は端末の外には出ません。アプリが読み取るのは GDPR がお客様に適用されるかどうかだけで、メニューに「{menuPrivacy}」を表示するかどうかの判断に使います。',
      ],
    },
    ads: {
      heading: 'Android アプリの広告と同意',
      body: [
        'Android アプリでは Google AdMob（Google Mobile Ads SDK）の広告を表示します。法律で同意が必要な地域では、まず Google の User Messaging Platform（UMP）で同意をお尋ねし、それまでは広告をリクエストしません。どちらの SDK も Google のものです。収集したデータは暗号化された通信で Google に送られ、Google は自社のプライバシー ポリシーに従ってそれを利用します。',
        `[Mobile Ads SDK に関する Google のデータ開示](${adsDisclosureUrl})によると、この SDK は次のデータを収集し、共有します。`,
        {
          items: [
            '端末などの ID：Android の広告 ID、アプリセット ID、および（ある場合は）端末にログインしているアカウントの ID',
            'IP アドレス（端末のおおよその位置の推定に使われることがあります）',
            'アプリの操作：アプリの起動、タップ、動画の視聴',
            '診断情報：クラッシュログ、アプリの起動時間、フリーズの頻度、電池の消費',
          ],
        },
        'Google はこれらのデータを、広告（広告の表示と効果測定。パーソナライズはお客様が許可した場合のみ）、分析、不正行為の防止、セキュリティ、法令の遵守のために使います。同意しない場合も、Google はパーソナライズされていない広告を表示することがあり、その際も広告の計測と不正防止のためにこれらのデータの一部を使います。詳しくは [Google プライバシー ポリシー](https://policies.google.com/privacy)と、[Google のサービスを使用するアプリから収集した情報の Google による使用](https://policies.google.com/technologies/partner-sites)をご覧ください。',
        '提供者である当方が AdMob から受け取るのは合計値（表示された広告の数や収益など）だけで、お客様に関するデータを受け取ることはありません。',
      ],
    },
    keeping: {
      heading: 'データの保存期間と削除方法',
      body: [
        '当方はお客様に関するデータを一切保存しません。Google の SDK が収集したデータは、Google のプライバシー ポリシーに定められた期間、Google が保存します。',
        {
          items: [
            '広告 ID は端末の設定でリセットまたは削除できます（端末により「プライバシー > 広告」または「Google > 広告」）。リセット後の新しい広告データは、以前の ID とは結び付けられません。',
            '{appName} をアンインストールすると、端末に保存された選択もアプリと一緒に削除されます。',
            'Google が保存しているデータの確認や削除には、Google のプライバシー ポリシーで説明されているツールをご利用ください。',
          ],
        },
      ],
    },
    choices: {
      heading: '選択の変更',
      body: [
        {
          items: [
            '後から同意を変更できることが法律で定められている地域（GDPR など）では、メニューに「{menuPrivacy}」が表示され、同意フォームをもう一度開けます。',
            '端末の広告設定で、広告 ID を削除したり、パーソナライズド広告をオフにしたりできます。',
          ],
        },
      ],
    },
    web: {
      heading: 'ウェブ版',
      body: [
        '{appName} のウェブ版（ブラウザで開く場合も、ブラウザからインストールした場合も）は、広告を表示せず、同意をお尋ねせず、何も追跡しません。当方にも第三者にもデータを送らず、Cookie も使いません。ブラウザに保存されるのは、オフラインでも使えるようにするためのアプリ自身のファイルだけです。',
      ],
    },
    children: {
      heading: 'お子様について',
      body: [
        '{appName} は大人向けに作られており、お子様向けには設計されていません。お子様のデータを意図的に収集することはありません。',
      ],
    },
    changes: {
      heading: 'このポリシーの変更',
      body: [
        'このポリシーを変更した場合は、新しい日付を付けた新しい版が、アプリ内とウェブ上でこの版に置き換わります。',
      ],
    },
  },
};
