/*
 * Holds the wording of the English policy and has it assembled, when the module is first
 * evaluated, into one HTML string that template() hands out. The page controller asks for that
 * string when the locale is 'en' and the online policy cannot be reached, fails in the web view or
 * loads too slowly. It then goes into the store as an html source, which the page passes to the
 * web view. Nothing changes after the build, so repeated calls give equal text, and the
 * controller's test against a needless reload depends on that.
 */
import { buildPrivacyDocument } from './privacyDocument';

/**
 * The introduction defines “Company”, “User” and “Policy”, and later fields use these words with a
 * capital letter, so a term has to be renamed throughout. The lists read as sentences: items in
 * purposes and rights end in a comma and the last one in a full stop, which must move when an item
 * is added at the end. Each right starts with a verb because it completes “the User has the right
 * to:”. The permission lists differ by platform: iOS has six entries, Android five in another
 * order, without background updates.
 */
const document = buildPrivacyDocument({
  lang: 'en',
  title: 'WENDRIX MOBILE APPLICATION PRIVACY POLICY',
  introduction:
    'The Wendrix Mobile application is published by Korvel Software Inc. In this text Korvel Software Inc. is called the <b>“Company”</b>, the person who uses the application the <b>“User”</b>, and this privacy policy the <b>“Policy”</b>. The Company’s policies on the protection of personal data are available at:',
  dataProtectionPageUrl: 'https://www.korvel.example/personal-data-protection',
  sectionTitles: [
    'DATA GATHERED',
    'PURPOSES AND LEGAL BASIS OF USE',
    'SHARING WITH THIRD PARTIES',
    'HOW AND ON WHAT LEGAL BASIS DATA ARE GATHERED',
    'RETENTION AND CORRECTNESS OF DATA',
    'OUTBOUND LINKS',
    'CHANGES TO THE SERVICE AND TO THE POLICY',
    'RIGHTS OF THE USER',
    'HOW TO USE THE RIGHTS',
    'LIMITATION OF LIABILITY',
  ],
  dataGathered: [
    'The application processes the user name, first and last name, e-mail address, firm and title, profile photo, the companies the user is authorised for and records of how reports are used.',
    'For the application to work, the device model, operating system version, connection type and, when the User explicitly switches them on, diagnostics records may also be processed.',
  ],
  purposeGroups: [
    {
      leadIn: 'To provide the service:',
      purposes: [
        'verifying the User’s identity and opening the session,',
        'listing the reports and folders the User is authorised for,',
        'keeping favourite reports and filters.',
      ],
    },
    {
      leadIn: 'To improve the service:',
      purposes: [
        'measuring the application’s performance,',
        'finding and fixing faults,',
        'evaluating usage statistics anonymously.',
      ],
    },
    {
      leadIn: 'To meet legal obligations:',
      purposes: ['providing information requested by competent authorities.'],
    },
    {
      leadIn: 'To communicate with the User:',
      purposes: ['answering support requests.'],
    },
  ],
  explicitConsent:
    'Where none of the legal grounds listed in the law applies, data are processed only with the User’s explicit consent. The User may withdraw that consent at any time.',
  iosCaption: 'Permissions asked for in the iOS application',
  androidCaption: 'Permissions asked for in the Android application',
  permissionHeader: { permission: 'Permission asked in the app', reason: 'Reason for asking' },
  iosPermissions: [
    { permission: 'Background updates', reason: 'Keeping report data up to date' },
    { permission: 'Usage tracking', reason: 'Measuring application use anonymously' },
    { permission: 'Photos', reason: 'Choosing the profile photo from the gallery' },
    { permission: 'Camera', reason: 'Taking the profile photo' },
    { permission: 'Storage', reason: 'Keeping and sharing diagnostics records' },
    {
      permission: 'Device identifier and searches',
      reason: 'Securing the session and offering the search history',
    },
  ],
  androidPermissions: [
    { permission: 'Usage tracking', reason: 'Measuring application use anonymously' },
    {
      permission: 'Device identifier and searches',
      reason: 'Securing the session and offering the search history',
    },
    { permission: 'Photos', reason: 'Choosing the profile photo from the gallery' },
    { permission: 'Camera', reason: 'Taking the profile photo' },
    { permission: 'Storage', reason: 'Keeping and sharing diagnostics records' },
  ],
  sharing: [
    'Data may be shared with the Company’s business partners and service providers, within the limits of the law, as far as the service needs it. Beyond that, data are neither sold nor rented to third parties.',
  ],
  gathering: [
    'Data are gathered electronically, from what the User enters in the application and automatically while the application is used.',
    'Data are gathered on the legal grounds of making and performing a contract, the Company’s legitimate interest and the fulfilment of legal obligations.',
  ],
  retention: [
    'Data are kept for as long as their purposes require and the law prescribes; at the end of that period they are deleted, destroyed or made anonymous.',
    'The User is responsible for the correctness of their data and reports changes to the Company.',
  ],
  outboundLinks: [
    'The application may hold links to web sites that the Company does not control. The Company is not responsible for the privacy practices of those sites.',
  ],
  changes: [
    'The Company reserves the right to change the service and this Policy. The current Policy takes effect on the day it is published in the application.',
  ],
  rightsLeadIn:
    'Under the personal data protection law, by applying to the Company the User has the right to:',
  rights: [
    'learn whether their personal data are processed,',
    'request information about the processing,',
    'learn the purpose of processing and whether data are used accordingly,',
    'know the third parties in the country or abroad to whom data are transferred,',
    'ask for incomplete or wrong data to be corrected,',
    'ask for data to be deleted or destroyed under the conditions of the law,',
    'ask for corrections, deletions and destructions to be notified to those third parties,',
    'object to an adverse outcome of an analysis made solely by automated systems,',
    'claim compensation for damage caused by unlawful processing.',
  ],
  applicationLegalBasis:
    'The User may use the rights listed above in the ways that the personal data protection law prescribes.',
  howToApplyLeadIn: 'How to apply:',
  howToApply: 'Applications are made in writing or by registered electronic mail. For details see:',
  regulationUrl: 'https://www.mevzuat.gov.tr/',
  regulationTitle:
    'Communiqué on the Procedures and Principles of Application to the Data Controller',
  fullPolicyLeadIn: 'Personal data protection policy:',
  fullPolicy:
    'The Company’s full policy on the protection of personal data is published on its web site.',
  contactLeadIn: 'Contact:',
  contact:
    'Korvel Software Inc., Ornek District, Teknoloji Street No: 1, Istanbul; kvkk@korvel.example',
  liability:
    'As far as the law allows, the Company is not liable for damage arising from the User’s own negligence, from a device left unsecured or from unlawful acts of third parties.',
});

/**
 * Hands out the finished text without building it again, which matters because the controller may
 * ask on many progress events. For example, with the page opened at 0 ms and progress reported at
 * 2100 and 2300 ms, both are past the 2000 ms limit: the first call's text is stored as the
 * source, the second is equal to the stored one and changes nothing. Text that varied between
 * calls, say by a time stamp, would replace the source on each such event.
 */
export function template(): string {
  // Strings cannot be modified, so callers can share this one value. It does not look at the
  // locale: the controller picks the language on each request, and a language switch therefore
  // needs no rebuild here.
  return document;
}
