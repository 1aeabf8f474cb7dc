// The built-in privacy documents share one form; each language module supplies
// its wording and gets back one complete, self-contained HTML text: inline
// styles only, no scripts and no external resources.

export interface PermissionRow {
  /**
   * Fills the left cell of the row, with the reason in the right one.
   */
  permission: string;
  reason: string;
}

export interface PurposeGroup {
  leadIn: string;
  purposes: string[];
}

/**
 * The strings go into the HTML as they stand, with no escaping. Wording that holds an ampersand or
 * an angle bracket must arrive already escaped, and inline markup in it takes effect.
 */
export interface PrivacyDocumentContent {
  lang: string;
  title: string;
  introduction: string;
  dataProtectionPageUrl: string;
  // Section headings, already in capitals.
  sectionTitles: string[];
  dataGathered: string[];
  purposeGroups: PurposeGroup[];
  explicitConsent: string;
  iosCaption: string;
  androidCaption: string;
  /**
   * Serves as the bold first row of both the iOS and the Android table.
   */
  permissionHeader: PermissionRow;
  iosPermissions: PermissionRow[];
  androidPermissions: PermissionRow[];
  sharing: string[];
  gathering: string[];
  retention: string[];
  outboundLinks: string[];
  changes: string[];
  rightsLeadIn: string;
  rights: string[];
  applicationLegalBasis: string;
  howToApplyLeadIn: string;
  howToApply: string;
  regulationUrl: string;
  regulationTitle: string;
  fullPolicyLeadIn: string;
  fullPolicy: string;
  contactLeadIn: string;
  contact: string;
  liability: string;
}

const paragraph = (text: string) => `<p style="text-align: justify;">${text}</p>`;

/**
 * Each heading is an ordered list of one item, and start gives it its number. Without start, each
 * section would be numbered 1, since the lists are separate.
 */
const heading = (number: number, title: string) =>
  `<ol start="${number}"><li><b>${title}</b></li></ol>`;

/**
 * The join with empty text keeps out the commas that an array would put between items inside a
 * template string.
 */
const bullets = (items: string[]) => `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;

const cellStyle = 'border: 1px solid #000000; padding: 4px; vertical-align: top;';

/**
 * With no rows the table still shows its caption and header.
 */
function permissionTable(caption: string, header: PermissionRow, rows: PermissionRow[]): string {
  const row = (cells: PermissionRow, bold: boolean) => {
    const cell = (text: string) =>
      `<td style="${cellStyle}">${bold ? `<b>${text}</b>` : text}</td>`;
    return `<tr>${cell(cells.permission)}${cell(cells.reason)}</tr>`;
  };
  return (
    `<p><b>${caption}</b></p>` +
    `<table style="border-collapse: collapse; width: 100%;">` +
    row(header, true) +
    rows.map((cells) => row(cells, false)).join('') +
    '</table>'
  );
}

const link = (url: string, label: string) => `<a href="${url}">${label}</a>`;

export function buildPrivacyDocument(content: PrivacyDocumentContent): string {
  // Titles are read by position, t[0] to t[9], so ten are needed in the order used below. A
  // shorter list passes the string[] type but prints "undefined" as a heading.
  const t = content.sectionTitles;
  // Built ahead of the body because it mixes lists, a paragraph and two tables, while most
  // sections are plain runs of paragraphs.
  const section2 =
    content.purposeGroups
      .map((group) => `<p><u>${group.leadIn}</u></p>${bullets(group.purposes)}`)
      .join('') +
    paragraph(content.explicitConsent) +
    permissionTable(content.iosCaption, content.permissionHeader, content.iosPermissions) +
    permissionTable(content.androidCaption, content.permissionHeader, content.androidPermissions);

  const section9 =
    paragraph(content.applicationLegalBasis) +
    paragraph(
      `<b>${content.howToApplyLeadIn}</b> ${content.howToApply} ${link(content.regulationUrl, content.regulationTitle)}`,
    ) +
    paragraph(`<b>${content.fullPolicyLeadIn}</b> ${content.fullPolicy}`) +
    paragraph(`<b>${content.contactLeadIn}</b> ${content.contact}`);

  // The number shown is one more than the title's index, as in heading(5, t[4]). A section moved
  // or added here needs both changed, and the titles reordered in each language module.
  const body = [
    `<p style="text-align: center;"><b>${content.title}</b></p>`,
    '<p></p>',
    paragraph(
      `${content.introduction} ${link(content.dataProtectionPageUrl, content.dataProtectionPageUrl)}`,
    ),
    heading(1, t[0]) + content.dataGathered.map(paragraph).join(''),
    heading(2, t[1]) + section2,
    heading(3, t[2]) + content.sharing.map(paragraph).join(''),
    heading(4, t[3]) + content.gathering.map(paragraph).join(''),
    heading(5, t[4]) + content.retention.map(paragraph).join(''),
    heading(6, t[5]) + content.outboundLinks.map(paragraph).join(''),
    heading(7, t[6]) + content.changes.map(paragraph).join(''),
    heading(8, t[7]) + paragraph(content.rightsLeadIn) + bullets(content.rights),
    heading(9, t[8]) + section9,
    heading(10, t[9]) + paragraph(content.liability),
  ].join('\n');

  // The doctype has to stay first, since a browser engine otherwise falls back to quirks mode.
  return [
    '<!DOCTYPE html>',
    `<html lang="${content.lang}">`,
    '<head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">',
    '<meta http-equiv="X-UA-Compatible" content="IE=edge">',
    '</head>',
    '<body style="font-family: sans-serif; font-size: 14px; color: #1a1a1a; padding: 8px;">',
    body,
    '</body>',
    '</html>',
  ].join('\n');
}
