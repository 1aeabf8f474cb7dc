/*
 * Supplies the Turkish policy as a ready HTML string, which also serves every locale other than
 * 'en': with 'de', for example, the controller takes this text. The choice of the online address
 * divides the locales in the same way, so the built-in text and the online page follow one rule.
 * The document is put together once, at module evaluation, and template() merely reads the result.
 * It becomes the web view's source through the store when the online policy is not available in
 * time.
 */
import { buildPrivacyDocument } from './privacyDocument';

/**
 * The last entry of rights ends in “haklarına sahiptir.”, the verb of the sentence that
 * rightsLeadIn begins, so a new right belongs before it. The defined terms take case endings, as
 * in “Şirketin” and “Şirkete”, so replacing a term means adapting the endings too. Headings are
 * typed in capitals with the dotted İ; a plain toUpperCase would turn i into I. The structure
 * matches the English text: ten section titles, four purpose groups, nine rights, six iOS and five
 * Android permissions. A change to one language needs its counterpart in the other.
 */
const document = buildPrivacyDocument({
  lang: 'tr',
  title: 'WENDRIX MOBİL UYGULAMASI GİZLİLİK POLİTİKASI',
  introduction:
    'Wendrix Mobil uygulaması Korvel Yazılım A.Ş. tarafından yayımlanmaktadır. Bu metinde Korvel Yazılım A.Ş. <b>“Şirket”</b>, uygulamayı kullanan kişi <b>“Kullanıcı”</b>, bu gizlilik politikası ise <b>“Politika”</b> olarak anılacaktır. Şirketin kişisel verilerin korunmasına ilişkin politikalarına şu adresten ulaşabilirsiniz:',
  dataProtectionPageUrl: 'https://www.korvel.example/kisisel-verilerin-korunmasi',
  sectionTitles: [
    'TOPLANAN VERİLER',
    'VERİLERİN KULLANIM AMAÇLARI VE HUKUKİ SEBEPLERİ',
    'VERİLERİN ÜÇÜNCÜ KİŞİLERLE PAYLAŞILMASI',
    'VERİLERİN TOPLANMA YÖNTEMİ VE HUKUKİ SEBEBİ',
    'VERİLERİN SAKLANMASI VE DOĞRULUĞU',
    'DIŞ BAĞLANTILAR',
    'HİZMETTE VE POLİTİKADA YAPILACAK DEĞİŞİKLİKLER',
    'KULLANICININ KANUNİ HAKLARI',
    'HAKLARIN KULLANILMASI',
    'SORUMLULUĞUN SINIRLANDIRILMASI',
  ],
  dataGathered: [
    'Uygulama; kullanıcı adı, ad, soyad, e-posta adresi, firma ve unvan bilgisi, profil fotoğrafı, yetkili olunan şirketler ve raporların kullanımına ilişkin kayıtları işler.',
    'Uygulamanın çalışması için cihaz modeli, işletim sistemi sürümü, bağlantı türü ve kullanıcının açıkça etkinleştirmesi durumunda tanılama kayıtları da işlenebilir.',
  ],
  purposeGroups: [
    {
      leadIn: 'Hizmetin sunulması amacıyla:',
      purposes: [
        'Kullanıcının kimliğinin doğrulanması ve oturumun açılması,',
        'Yetkili olunan raporların ve klasörlerin listelenmesi,',
        'Favori raporların ve filtrelerin saklanması.',
      ],
    },
    {
      leadIn: 'Hizmetin geliştirilmesi amacıyla:',
      purposes: [
        'Uygulama performansının ölçülmesi,',
        'Hataların tespit edilmesi ve giderilmesi,',
        'Kullanım istatistiklerinin anonim olarak değerlendirilmesi.',
      ],
    },
    {
      leadIn: 'Hukuki yükümlülüklerin yerine getirilmesi amacıyla:',
      purposes: ['Yetkili kurum ve kuruluşların talep ettiği bilgilerin sağlanması.'],
    },
    {
      leadIn: 'Kullanıcı ile iletişim amacıyla:',
      purposes: ['Destek taleplerinin yanıtlanması.'],
    },
  ],
  explicitConsent:
    'Kanunda sayılan hukuki sebeplerin bulunmadığı hallerde veriler yalnızca Kullanıcının açık rızası ile işlenir. Kullanıcı verdiği açık rızayı dilediği zaman geri alabilir.',
  iosCaption: 'iOS uygulamasında istenen izinler',
  androidCaption: 'Android uygulamasında istenen izinler',
  permissionHeader: { permission: 'Uygulamada istenen izin', reason: 'İznin istenme nedeni' },
  iosPermissions: [
    { permission: 'Arka planda güncelleme', reason: 'Rapor verilerinin güncel tutulması' },
    { permission: 'Kullanım takibi', reason: 'Uygulama kullanımının anonim olarak ölçülmesi' },
    { permission: 'Fotoğraflar', reason: 'Profil fotoğrafının galeriden seçilmesi' },
    { permission: 'Kamera', reason: 'Profil fotoğrafının çekilmesi' },
    { permission: 'Depolama', reason: 'Tanılama kayıtlarının saklanması ve paylaşılması' },
    {
      permission: 'Cihaz kimliği ve aramalar',
      reason: 'Oturum güvenliğinin sağlanması ve arama geçmişinin sunulması',
    },
  ],
  androidPermissions: [
    { permission: 'Kullanım takibi', reason: 'Uygulama kullanımının anonim olarak ölçülmesi' },
    {
      permission: 'Cihaz kimliği ve aramalar',
      reason: 'Oturum güvenliğinin sağlanması ve arama geçmişinin sunulması',
    },
    { permission: 'Fotoğraflar', reason: 'Profil fotoğrafının galeriden seçilmesi' },
    { permission: 'Kamera', reason: 'Profil fotoğrafının çekilmesi' },
    { permission: 'Depolama', reason: 'Tanılama kayıtlarının saklanması ve paylaşılması' },
  ],
  sharing: [
    'Veriler, hizmetin sunulması için gerekli olduğu ölçüde Şirketin iş ortakları ve hizmet sağlayıcıları ile kanuni sınırlar içinde paylaşılabilir. Veriler bunun dışında üçüncü kişilere satılmaz ve kiralanmaz.',
  ],
  gathering: [
    'Veriler, Kullanıcının uygulamaya girdiği bilgiler ve uygulamanın kullanımı sırasında otomatik yollarla elektronik ortamda toplanır.',
    'Veriler, bir sözleşmenin kurulması ve ifası, Şirketin meşru menfaati ve hukuki yükümlülüklerin yerine getirilmesi hukuki sebeplerine dayanılarak toplanır.',
  ],
  retention: [
    'Veriler, işlenme amaçlarının gerektirdiği süre ve kanunlarda öngörülen süreler boyunca saklanır; sürenin sonunda silinir, yok edilir veya anonim hale getirilir.',
    'Kullanıcı, verilerinin doğru ve güncel olmasından sorumludur ve değişiklikleri Şirkete bildirir.',
  ],
  outboundLinks: [
    'Uygulama, Şirketin kontrolünde olmayan web sitelerine bağlantılar içerebilir. Bu sitelerin gizlilik uygulamalarından Şirket sorumlu değildir.',
  ],
  changes: [
    'Şirket, hizmette ve bu Politikada değişiklik yapma hakkını saklı tutar. Güncel Politika uygulamada yayımlandığı tarihte yürürlüğe girer.',
  ],
  rightsLeadIn: 'Kişisel verilerin korunması mevzuatı uyarınca Kullanıcı, Şirkete başvurarak:',
  rights: [
    'Kişisel verilerinin işlenip işlenmediğini öğrenme,',
    'İşlenmişse buna ilişkin bilgi talep etme,',
    'İşlenme amacını ve amacına uygun kullanılıp kullanılmadığını öğrenme,',
    'Yurt içinde veya yurt dışında aktarıldığı üçüncü kişileri bilme,',
    'Eksik veya yanlış işlenmişse düzeltilmesini isteme,',
    'Kanundaki şartlar çerçevesinde silinmesini veya yok edilmesini isteme,',
    'Düzeltme, silme ve yok etme işlemlerinin aktarıldığı üçüncü kişilere bildirilmesini isteme,',
    'Otomatik sistemlerle analiz edilmesi sonucu aleyhine bir sonucun ortaya çıkmasına itiraz etme,',
    'Kanuna aykırı işlenmesi sebebiyle zarara uğraması halinde zararın giderilmesini talep etme haklarına sahiptir.',
  ],
  applicationLegalBasis:
    'Kullanıcı, yukarıda sayılan haklarını kişisel verilerin korunması mevzuatında öngörülen usullere uygun olarak kullanabilir.',
  howToApplyLeadIn: 'Başvuru yöntemi:',
  howToApply:
    'Başvurular yazılı olarak veya kayıtlı elektronik posta ile yapılır. Ayrıntılar için:',
  regulationUrl: 'https://www.mevzuat.gov.tr/',
  regulationTitle: 'Veri Sorumlusuna Başvuru Usul ve Esasları Hakkında Tebliğ',
  fullPolicyLeadIn: 'Kişisel verilerin korunması politikası:',
  fullPolicy:
    'Şirketin kişisel verilerin korunmasına ilişkin politikasının tamamı Şirketin web sitesinde yayımlanmaktadır.',
  contactLeadIn: 'İletişim:',
  contact:
    'Korvel Yazılım A.Ş., Örnek Mahallesi, Teknoloji Caddesi No: 1, İstanbul; kvkk@korvel.example',
  liability:
    'Şirket, Kullanıcının kendi ihmali, cihazının güvenliğinin sağlanmaması veya üçüncü kişilerin hukuka aykırı eylemleri nedeniyle doğabilecek zararlardan, kanunun izin verdiği ölçüde sorumlu tutulamaz.',
});

/**
 * Gives the controller something to show after a failure. When the online page fails, the handler
 * disables the button, raises the error flag and stores this text as the new source; the start of
 * the new load clears the flag and its end enables the button, so the policy can be accepted from
 * the built-in text too. Should this document itself report an error, the stored html is already
 * equal to it, so the source stays as it is and no endless reload follows.
 */
export function template(): string {
  // The value is there at once, with no request or storage read to await, so the web view's event
  // handlers can use it directly. An exception while building would surface when the module is
  // evaluated, not in this call.
  return document;
}
