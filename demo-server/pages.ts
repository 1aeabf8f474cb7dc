import type { FieldDef, PivotLayout, Row } from './catalogue';

// HTML pages of the demo server. Every value that comes from data or from the
// request is escaped; the pages carry no scripts.

export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

const style = `
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;padding:12px;color:#1d2939;background:#fff}
h1{font-size:18px;margin:0 0 4px}
p.meta{margin:0 0 12px;color:#667085;font-size:12px}
.scroll{overflow:auto;max-width:100%}
table{border-collapse:collapse;font-size:12px;min-width:100%}
th,td{border:1px solid #eaecf0;padding:4px 6px;text-align:left;white-space:nowrap}
th{background:#f2f4f7}
td.num{text-align:right}
tr.total td,td.total{font-weight:600;background:#f9fafb}
.notice{padding:8px;border-radius:6px;background:#fffaeb;color:#b54708;font-size:13px;margin-bottom:12px}
.error{padding:16px;border-radius:8px;background:#fef3f2;color:#b42318}
.bar{height:14px;background:#2e90fa;border-radius:3px}
.chart td{border:none;padding:2px 6px}
`;

export function htmlDocument(title: string, body: string, lang = 'tr'): string {
  return `<!DOCTYPE html>
<html lang="${escapeHtml(lang)}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>`;
}

export function errorPage(title: string, message: string): string {
  return htmlDocument(
    title,
    `<div class="error" data-testid="embed-error"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p></div>`,
  );
}

function formatCell(value: unknown, field: FieldDef): string {
  if (value === undefined || value === null) return '';
  if (field.fieldType === 'System.DateTime') {
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(String(value));
    return m ? `${Number(m[3])}.${m[2]}.${m[1]} ${m[4]}:${m[5]}` : String(value);
  }
  if (field.fieldType === 'System.Decimal') return Number(value).toFixed(2);
  return String(value);
}

function isNumeric(field: FieldDef): boolean {
  return field.fieldType === 'System.Int32' || field.fieldType === 'System.Decimal';
}

export const embedRowLimit = 200;

export function tableHtml(fields: FieldDef[], rows: Row[]): string {
  const head = fields.map((f) => `<th>${escapeHtml(f.caption)}</th>`).join('');
  const body = rows
    .slice(0, embedRowLimit)
    .map(
      (row) =>
        `<tr>${fields
          .map(
            (f) =>
              `<td${isNumeric(f) ? ' class="num"' : ''}>${escapeHtml(formatCell(row[f.fieldName], f))}</td>`,
          )
          .join('')}</tr>`,
    )
    .join('\n');
  return `<div class="scroll"><table data-testid="report-table"><thead><tr>${head}</tr></thead><tbody>\n${body}\n</tbody></table></div>`;
}

export interface PivotGrid {
  rowKeys: string[];
  columnKeys: string[];
  cells: Map<string, number>;
  rowTotals: Map<string, number>;
  columnTotals: Map<string, number>;
  total: number;
}

// Sums the first data field over the first row field and the first column
// field of the layout.
export function pivotGrid(layout: PivotLayout, rows: Row[]): PivotGrid {
  const rowField = layout.rows[0]?.name;
  const columnField = layout.columns[0]?.fieldName;
  const dataField = layout.dataFields[0]?.fieldName;
  const cells = new Map<string, number>();
  const rowTotals = new Map<string, number>();
  const columnTotals = new Map<string, number>();
  let total = 0;
  for (const row of rows) {
    const r = rowField ? String(row[rowField]) : '';
    const c = columnField ? String(row[columnField]) : '';
    const v = dataField ? Number(row[dataField]) || 0 : 1;
    cells.set(`${r}\u0000${c}`, (cells.get(`${r}\u0000${c}`) ?? 0) + v);
    rowTotals.set(r, (rowTotals.get(r) ?? 0) + v);
    columnTotals.set(c, (columnTotals.get(c) ?? 0) + v);
    total += v;
  }
  const order = (a: string, b: string) => a.localeCompare(b, 'tr');
  return {
    rowKeys: [...rowTotals.keys()].sort(order),
    columnKeys: [...columnTotals.keys()].sort(order),
    cells,
    rowTotals,
    columnTotals,
    total,
  };
}

function amount(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

export function pivotHtml(layout: PivotLayout, grid: PivotGrid): string {
  const corner = `${escapeHtml(layout.rows[0]?.caption ?? '')} / ${escapeHtml(layout.columns[0]?.caption ?? '')}`;
  const head = grid.columnKeys.map((c) => `<th>${escapeHtml(c)}</th>`).join('');
  const body = grid.rowKeys
    .map(
      (r) =>
        `<tr><th>${escapeHtml(r)}</th>${grid.columnKeys
          .map((c) => `<td class="num">${amount(grid.cells.get(`${r}\u0000${c}`) ?? 0)}</td>`)
          .join('')}<td class="num total">${amount(grid.rowTotals.get(r) ?? 0)}</td></tr>`,
    )
    .join('\n');
  const totals = `<tr class="total"><th>Toplam</th>${grid.columnKeys
    .map((c) => `<td class="num">${amount(grid.columnTotals.get(c) ?? 0)}</td>`)
    .join('')}<td class="num">${amount(grid.total)}</td></tr>`;
  return `<p class="meta">${escapeHtml(layout.dataFields[0]?.caption ?? '')}</p>
<div class="scroll"><table data-testid="pivot-grid"><thead><tr><th>${corner}</th>${head}<th>Toplam</th></tr></thead><tbody>
${body}
${totals}
</tbody></table></div>`;
}

export function chartHtml(grid: PivotGrid): string {
  const max = Math.max(1, ...grid.rowTotals.values());
  const bars = grid.rowKeys
    .map((r) => {
      const v = grid.rowTotals.get(r) ?? 0;
      const width = Math.max(1, Math.round((v / max) * 100));
      return `<tr><td>${escapeHtml(r)}</td><td style="width:70%"><div class="bar" style="width:${width}%"></div></td><td class="num">${amount(v)}</td></tr>`;
    })
    .join('\n');
  return `<table class="chart" data-testid="pivot-chart" style="margin-top:12px">${bars}</table>`;
}

export interface EmbedView {
  name: string;
  reportType: string;
  dataStatusType: string;
  fields: FieldDef[];
  rows: Row[];
  totalRows: number;
  appliedFilters: number;
  ignoredFilters: number;
  layout: PivotLayout | null;
  chart: boolean;
}

export function embedPage(view: EmbedView): string {
  const parts: string[] = [
    `<h1 data-testid="report-name">${escapeHtml(view.name)}</h1>`,
    `<p class="meta">${escapeHtml(view.reportType)} · ${escapeHtml(view.dataStatusType)} · <span data-testid="row-count">${view.rows.length}</span> / ${view.totalRows} satır · ${view.appliedFilters} filtre</p>`,
  ];
  if (view.ignoredFilters > 0) {
    parts.push(
      `<div class="notice">${view.ignoredFilters} tamamlanmamış filtre satırı uygulanmadı.</div>`,
    );
  }
  if (view.dataStatusType === 'Oluşturuluyor' || view.dataStatusType === 'Oluşturulamadı') {
    parts.push(
      `<div class="notice" data-testid="report-not-ready">Raporun verisi henüz hazır değil.</div>`,
    );
    return htmlDocument(view.name, parts.join('\n'));
  }
  if (view.layout) {
    const grid = pivotGrid(view.layout, view.rows);
    parts.push(pivotHtml(view.layout, grid));
    if (view.chart) parts.push(chartHtml(grid));
  } else {
    if (view.rows.length > embedRowLimit) {
      parts.push(`<div class="notice">İlk ${embedRowLimit} satır gösteriliyor.</div>`);
    }
    parts.push(tableHtml(view.fields, view.rows));
  }
  return htmlDocument(view.name, parts.join('\n'));
}

export function privacyPage(lang: 'tr' | 'en'): string {
  if (lang === 'en') {
    return htmlDocument(
      'Privacy Policy',
      `<h1>Wendrix Mobile Privacy Policy</h1>
<p>This page describes how the Wendrix Mobile app processes personal data. The app connects only to the reporting server of your organisation.</p>
<h2>1. Data the app gathers</h2><p>Your user name, the companies you choose, your profile photo if you set one, and diagnostics records if you switch them on.</p>
<h2>2. Why the data are used</h2><p>To sign you in, to show the reports you are authorised for, and to help solve problems you report.</p>
<h2>3. Sharing</h2><p>The data are not shared with third parties beyond your organisation.</p>
<h2>4. Your rights</h2><p>You may ask your organisation what data are held about you and have them corrected or erased.</p>`,
      'en',
    );
  }
  return htmlDocument(
    'Gizlilik Politikası',
    `<h1>Wendrix Mobile Gizlilik Politikası</h1>
<p>Bu sayfa Wendrix Mobile uygulamasının kişisel verileri nasıl işlediğini açıklar. Uygulama yalnızca kurumunuzun raporlama sunucusuna bağlanır.</p>
<h2>1. Toplanan veriler</h2><p>Kullanıcı adınız, seçtiğiniz firmalar, eklediyseniz profil fotoğrafınız ve açtıysanız tanılama kayıtları.</p>
<h2>2. Verilerin kullanım amacı</h2><p>Oturum açmanız, yetkili olduğunuz raporların gösterilmesi ve bildirdiğiniz sorunların çözülmesi.</p>
<h2>3. Paylaşım</h2><p>Veriler kurumunuz dışındaki üçüncü kişilerle paylaşılmaz.</p>
<h2>4. Haklarınız</h2><p>Hakkınızda tutulan verileri kurumunuzdan öğrenebilir, düzeltilmesini veya silinmesini isteyebilirsiniz.</p>`,
  );
}

export function productVideosPage(): string {
  return htmlDocument(
    'Ürün Videoları',
    `<h1>Ürün Videoları</h1>
<ul>
<li>Sunucu adresini girme ve oturum açma</li>
<li>Raporlarda arama, sıralama ve favoriler</li>
<li>Pivot ve sorgu filtreleri</li>
</ul>`,
  );
}

export function versionNotesPage(version: string): string {
  return htmlDocument(
    'Sürüm Notları',
    `<h1>Sürüm Notları</h1>
<p>Sunucu sürümü: ${escapeHtml(version)}</p>
<ul>
<li>Favori raporlar için pano görünümü</li>
<li>Kullanıcı filtrelerini kaydetme ve silme</li>
<li>Göreli tarih filtreleri</li>
</ul>`,
  );
}
