/*
 * Provides the Turkish text of the privacy policy, one object that tables.ts stores under tr and
 * that the page build turns into privacy-tr.html. A body mixes two kinds of block: a string is a
 * paragraph, and an object with items is a bulleted list. The date is not part of the translation:
 * the updated line only has the slot {date}, and policyDate in texts.ts is a single constant for
 * all languages. A change of meaning therefore concerns the English policy, which governs, the
 * other translations and that date together, not this wording alone.
 */
import { adsDisclosureUrl, type PrivacyPolicyTexts } from './texts.ts';

/**
 * Turkish case endings depend on the sounds of the word they join, and the values for the braces
 * are not known here. So the endings go on a fixed noun after the slot: {appName} uygulamasını,
 * {url} adresinde, “{menuPrivacy}” seçeneğinin. Keep that pattern in new sentences, or the ending
 * will be wrong for some names. Link labels are fixed text and can carry their ending inside the
 * square brackets, as in veri açıklamasına. The statements on what the app stores, reads and sends
 * describe its behaviour, so a change there, such as a saved setting, makes the on-device section
 * untrue until it is reworded.
 */
export const tr: PrivacyPolicyTexts = {
  languageName: 'Türkçe',
  languages: 'Diller',
  updated: 'Son güncelleme: {date}',
  governing:
    'Bu, İngilizce politikanın çevirisidir. Aralarında fark olursa [İngilizce sürüm](privacy.html) geçerlidir.',
  publishedAt: 'Güncel sürüm her zaman {url} adresinde yayımlanır.',
  operator:
    'Bu web sitesindeki {appName}, bu web sitesinin işletmecisi tarafından sunulur; bu politika veya verileriniz hakkındaki sorularınızı da o yanıtlar.',
  sections: {
    publisher: {
      heading: '{appName} uygulamasını kim yayımlıyor',
      body: [
        '{appName}, {publisher} tarafından yayımlanır. Bu politika veya verileriniz hakkındaki sorularınız için: {contact}.',
      ],
    },
    'on-device': {
      heading: 'Uygulamanın kendisi neleri saklar',
      body: [
        '{appName} uygulamasında hesap yoktur; uygulama hiçbir kişisel bilgi istemez ve kendine ait ayar ya da dosya saklamaz: seçtiğiniz renk, resim, parlaklık ve zamanlayıcı yalnızca uygulama açıkken geçerlidir. Lambada yaptığınız hiçbir şey bize gönderilmez.',
        'Android’de, [aşağıda](#ads) anlatılan izin aracı gizlilik seçimlerinizi cihazınızda, IAB Transparency and Consent Framework değerleri olarak (örneğin IABTCF_gdprApplies ve IABTCF_TCString) saklar. Bu değerler cihazda kalır. Uygulama yalnızca GDPR’nin sizin için geçerli olup olmadığını okur; menüde “{menuPrivacy}” seçeneğinin gösterilip gösterilmeyeceğine buna göre karar verir.',
      ],
    },
    ads: {
      heading: 'Android uygulamasında reklamlar ve izin',
      body: [
        'Android uygulaması Google AdMob (Google Mobile Ads SDK) reklamları gösterir. Yasanın izin gerektirdiği yerlerde önce Google’ın User Messaging Platform (UMP) aracıyla izninizi ister: bundan önce hiçbir reklam istenmez. İki SDK da Google’a aittir. Topladıklarını şifreli bağlantılarla Google’a gönderirler; Google da bunları kendi gizlilik politikasında anlattığı şekilde kullanır.',
        `[Google’ın Mobile Ads SDK veri açıklamasına](${adsDisclosureUrl}) göre SDK şunları toplar ve paylaşır:`,
        {
          items: [
            'cihaz ve diğer kimlikler: Android reklam kimliği, uygulama grubu kimliği ve varsa cihazda oturum açılmış hesapların kimlikleri;',
            'cihazın yaklaşık konumunu tahmin etmek için kullanılabilen IP adresiniz;',
            'uygulama etkileşimleri: uygulamanın açılması, dokunmalar ve video görüntülemeleri;',
            'teşhis verileri: kilitlenme kayıtları, uygulamanın açılma süresi, donma oranı ve enerji kullanımı.',
          ],
        },
        'Google bu verileri reklamcılık (reklamları göstermek ve ölçmek; kişiselleştirme yalnızca izin verirseniz), analiz, sahtekârlığı önleme, güvenlik ve mevzuata uyum için kullanır. İzin vermezseniz Google yine de kişiselleştirilmemiş reklamlar gösterebilir ve bunlar için reklamları saymak ve sahtekârlığı önlemek amacıyla bu verilerin bir kısmını kullanır. [Google Gizlilik Politikası’na](https://policies.google.com/privacy) ve [Google’ın, hizmetlerini kullanan uygulamalardan gelen bilgileri nasıl kullandığına](https://policies.google.com/technologies/partner-sites) bakın.',
        'Yayıncı olarak biz AdMob’dan yalnızca toplam rakamlar alırız (örneğin kaç reklam gösterildiği ve ne kadar kazandırdığı); sizinle ilgili hiçbir veri almayız.',
      ],
    },
    keeping: {
      heading: 'Veriler ne kadar süre saklanır ve nasıl silinir',
      body: [
        'Sizinle ilgili hiçbir veri saklamayız. Google, SDK’larının topladıklarını gizlilik politikasında belirtilen süreler boyunca saklar.',
        {
          items: [
            'Reklam kimliğinizi cihazın ayarlarından sıfırlayın veya silin (cihaza göre Gizlilik > Reklamlar ya da Google > Reklamlar altında). Sıfırladıktan sonra yeni reklam verileri artık eski kimlikle ilişkilendirilmez.',
            '{appName} uygulamasını kaldırdığınızda cihazda saklanan seçimler de uygulamayla birlikte silinir.',
            'Google’ın elindeki verileri görmek veya silmek için gizlilik politikasında anlatılan araçları kullanın.',
          ],
        },
      ],
    },
    choices: {
      heading: 'Seçimlerinizi değiştirme',
      body: [
        {
          items: [
            'Yasanın izninizi daha sonra değiştirmenize olanak verdiği yerlerde (örneğin GDPR kapsamında) menüde “{menuPrivacy}” seçeneği bulunur; bu seçenek izin formunu yeniden açar.',
            'Cihazın reklam ayarlarından reklam kimliğinizi silebilir veya kişiselleştirilmiş reklamları kapatabilirsiniz.',
          ],
        },
      ],
    },
    web: {
      heading: 'Web sürümü',
      body: [
        '{appName} uygulamasının web sürümü, tarayıcıda da tarayıcıdan yüklendiğinde de reklam göstermez, izin istemez ve hiçbir şeyi izlemez: ne bize ne de başkasına veri gönderir ve çerez kullanmaz. Tarayıcı yalnızca uygulamanın kendi dosyalarını saklar, böylece uygulama çevrimdışı da çalışır.',
      ],
    },
    children: {
      heading: 'Çocuklar',
      body: [
        '{appName} yetişkinler için yapılmıştır ve çocuklara yönelik değildir. Çocuklardan bilerek veri toplamayız.',
      ],
    },
    changes: {
      heading: 'Bu politikadaki değişiklikler',
      body: ['Bu politika değiştiğinde yeni sürüm, uygulamada ve web’de yeni bir tarihle bunun yerini alır.'],
    },
  },
};
