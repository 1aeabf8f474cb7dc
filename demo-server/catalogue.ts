// Seeded catalogue of the demo reporting server: a folder tree, reports of
// every type and data status, their fields, pivot layouts, default filters,
// each user's favourites and saved filters, and the rows the embed page
// draws. Everything is built in code and deterministically, so tests can rely
// on the figures.
//
// What the tests rely on:
// - Users (seed.ts): demo/demo123 (4 favourites: 1001 1002 1003 1009; saved
//   filters on 1001; has a photo), ayse/ayse123 (1 favourite: 1008),
//   mehmet/mehmet123 (13 favourites, among them 1005 and 1006; createdBy of
//   1011 and 1012), zeynep/zeynep123 (no favourites, filters, photo or reports).
// - 50 reports: 27 authored in the reporting product (folder 1), 23 ERP ones
//   (folder -1). createdBy: ayse 2 (1004, 1008), mehmet 2, selin 1 (R-1003),
//   demo the rest.
// - Report ids are numbers but one: "R-1003" "Şube Ciro Pivotu", a pivot in
//   Finans with a default filter (category In Gıda, Elektronik), no one's
//   favourite, and the sales fields, so that both filter tabs, both pickers
//   and the saved filters serve a report whose id is a text.
// - Root folders by name: Anketler 150 (2 reports), Arşiv 140 (25: 2001-2025),
//   Boş Klasör 130 (0), Finans 110 (3), Satış 100 (6), Stok ve Lojistik 120 (14).
// - Stok ve Lojistik holds 12 depot folders 1201-1212 ("Adana Deposu" ...
//   "Kayseri Deposu", one report each, 3001-3012) and the empty "Yeni Depo"
//   1213: two pages of the all-folders list at ten a page.
// - Data status: 1006 creating, 1007 failed to create, 1002 updating, 1005
//   could not update, every other report current.
// - Pivots with layout and default filters: 1001 "Bölgesel Satış Pivotu"
//   (region In Marmara, Ege), 1002 "Kategori Satış Grafiği" (pivot with
//   chart; amount GreaterThan 100), 1009 "Depo Stok Pivotu" (stock; warehouse
//   In Gebze Depo). Query with default filters: 1003 "Günlük Satış Sorgusu"
//   (saleDate Between the first and last day of this year).
// - Fields of the sales reports: customerCode 3000 values, region 5, saleDate
//   a date; of the stock reports: warehouse 3 values, lastCountDate a date.
// - No last sync (syncDate empty): 1007 and 1012 "Çalışan Anketi Sorgusu"; all
//   others have one.

export type FieldType = 'System.String' | 'System.DateTime' | 'System.Int32' | 'System.Decimal';

export interface FieldDef {
  fieldName: string;
  caption: string;
  fieldType: FieldType;
}

export type Row = Record<string, string | number>;

export interface Dataset {
  fields: FieldDef[];
  rows: Row[];
}

export interface PivotLayout {
  columns: { caption: string; fieldName: string }[];
  rows: { caption: string; name: string }[];
  dataFields: { caption: string; fieldName: string }[];
  filters: { caption: string; fieldName: string }[];
}

export interface ReportFilter {
  field: { type: string; name: string; displayName: string };
  operand: string;
  values1: string[];
  values2: string[] | null;
  isPivotField?: boolean;
}

/** A report id as the reporting server gives it: most are numbers, some texts. */
export type ReportKey = number | string;

export interface SeedReport {
  id: ReportKey;
  name: string;
  folderId: number;
  reportType: string;
  dataStatusType: string;
  createdBy: string;
  createdAt: string;
  lastUpdDate: string;
  syncDate: string;
  // Reports authored in the reporting product sit under folder 1, ERP reports under -1.
  source: 'wendrix' | 'erp';
  dataset: 'sales' | 'stock';
  layout: PivotLayout | null;
  defaultFilters: ReportFilter[];
  authorities: string[];
}

export interface SeedFolder {
  id: number;
  name: string;
  parentId: number;
}

// Stok ve Lojistik holds a sub-folder per depot, each with one stock table:
// more than one page of the all-folders list. The last one is still empty.
export const depotCities = [
  'Adana',
  'Ankara',
  'Antalya',
  'Bursa',
  'Denizli',
  'Diyarbakır',
  'Erzurum',
  'Eskişehir',
  'Gaziantep',
  'İstanbul',
  'İzmir',
  'Kayseri',
];
// Folder 0 is the catalogue root; 1 and -1 are the two virtual report sets.
export const folders: SeedFolder[] = [
  { id: 100, name: 'Satış', parentId: 0 },
  { id: 101, name: 'Bölge Raporları', parentId: 100 },
  { id: 102, name: 'Marmara Bölgesi', parentId: 101 },
  { id: 103, name: 'Müşteri Analizleri', parentId: 100 },
  { id: 110, name: 'Finans', parentId: 0 },
  { id: 111, name: 'Bütçe', parentId: 110 },
  { id: 120, name: 'Stok ve Lojistik', parentId: 0 },
  { id: 130, name: 'Boş Klasör', parentId: 0 },
  { id: 140, name: 'Arşiv', parentId: 0 },
  { id: 150, name: 'Anketler', parentId: 0 },
  ...depotCities.map((city, i) => ({ id: 1201 + i, name: `${city} Deposu`, parentId: 120 })),
  { id: 1201 + depotCities.length, name: 'Yeni Depo', parentId: 120 },
];

// A small linear congruential generator keeps the rows the same on every run.
function generator(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const regions: Record<string, string[]> = {
  Marmara: ['İstanbul', 'Bursa', 'Kocaeli'],
  Ege: ['İzmir', 'Manisa', 'Aydın'],
  'İç Anadolu': ['Ankara', 'Konya', 'Kayseri'],
  Akdeniz: ['Antalya', 'Adana', 'Mersin'],
  Karadeniz: ['Samsun', 'Trabzon'],
};
const products: Record<string, string[]> = {
  Gıda: ['Makarna', 'Zeytinyağı', 'Çay'],
  Tekstil: ['Gömlek', 'Pantolon'],
  Elektronik: ['Telefon', 'Tablet', 'Kulaklık'],
};

export const customerCount = 3000;
const salesRowCount = 3600;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function localDateTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}` +
    `T${pad(d.getHours(), 2)}:${pad(d.getMinutes(), 2)}:00`
  );
}

// Sale dates run back two years from the day the data is built, so the
// relative dates ("@Bugün", "@Ayın ilk günü") find rows.
function buildSales(today: Date): Dataset {
  const rnd = generator(42);
  const regionNames = Object.keys(regions);
  const categoryNames = Object.keys(products);
  const rows: Row[] = [];
  for (let i = 0; i < salesRowCount; i += 1) {
    const region = regionNames[i % regionNames.length];
    const cityList = regions[region];
    const category = categoryNames[Math.floor(rnd() * categoryNames.length)];
    const productList = products[category];
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 730));
    day.setHours(8 + (i % 10), (i * 7) % 60);
    const quantity = 1 + Math.floor(rnd() * 50);
    rows.push({
      region,
      city: cityList[Math.floor(rnd() * cityList.length)],
      category,
      product: productList[Math.floor(rnd() * productList.length)],
      customerCode: `MUS-${pad((i % customerCount) + 1, 5)}`,
      saleDate: localDateTime(day),
      quantity,
      amount: Math.round(quantity * (20 + rnd() * 480) * 100) / 100,
    });
  }
  return {
    fields: [
      { fieldName: 'region', caption: 'Bölge', fieldType: 'System.String' },
      { fieldName: 'city', caption: 'Şehir', fieldType: 'System.String' },
      { fieldName: 'category', caption: 'Kategori', fieldType: 'System.String' },
      { fieldName: 'product', caption: 'Ürün', fieldType: 'System.String' },
      { fieldName: 'customerCode', caption: 'Müşteri Kodu', fieldType: 'System.String' },
      { fieldName: 'saleDate', caption: 'Satış Tarihi', fieldType: 'System.DateTime' },
      { fieldName: 'quantity', caption: 'Miktar', fieldType: 'System.Int32' },
      { fieldName: 'amount', caption: 'Tutar', fieldType: 'System.Decimal' },
    ],
    rows,
  };
}

function buildStock(today: Date): Dataset {
  const rnd = generator(7);
  const warehouses = ['Gebze Depo', 'İzmir Depo', 'Ankara Depo'];
  const rows: Row[] = [];
  for (const warehouse of warehouses) {
    for (const list of Object.values(products)) {
      for (const product of list) {
        const counted = new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate() - Math.floor(rnd() * 60),
        );
        rows.push({
          warehouse,
          product,
          stockQty: Math.floor(rnd() * 900),
          lastCountDate: localDateTime(counted),
        });
      }
    }
  }
  return {
    fields: [
      { fieldName: 'warehouse', caption: 'Depo', fieldType: 'System.String' },
      { fieldName: 'product', caption: 'Ürün', fieldType: 'System.String' },
      { fieldName: 'stockQty', caption: 'Stok Miktarı', fieldType: 'System.Int32' },
      { fieldName: 'lastCountDate', caption: 'Son Sayım Tarihi', fieldType: 'System.DateTime' },
    ],
    rows,
  };
}

const salesLayout: PivotLayout = {
  columns: [{ caption: 'Kategori', fieldName: 'category' }],
  rows: [{ caption: 'Bölge', name: 'region' }],
  dataFields: [{ caption: 'Tutar', fieldName: 'amount' }],
  filters: [{ caption: 'Şehir', fieldName: 'city' }],
};

const stockLayout: PivotLayout = {
  columns: [{ caption: 'Depo', fieldName: 'warehouse' }],
  rows: [{ caption: 'Ürün', name: 'product' }],
  dataFields: [{ caption: 'Stok Miktarı', fieldName: 'stockQty' }],
  filters: [],
};

const regionDefault: ReportFilter = {
  field: { type: 'System.String', name: 'region', displayName: 'Bölge' },
  operand: 'In',
  values1: ['Marmara', 'Ege'],
  values2: null,
};
const amountDefault: ReportFilter = {
  field: { type: 'System.Decimal', name: 'amount', displayName: 'Tutar' },
  operand: 'GreaterThan',
  values1: ['100'],
  values2: null,
};
const warehouseDefault: ReportFilter = {
  field: { type: 'System.String', name: 'warehouse', displayName: 'Depo' },
  operand: 'In',
  values1: ['Gebze Depo'],
  values2: null,
};
const categoryDefault: ReportFilter = {
  field: { type: 'System.String', name: 'category', displayName: 'Kategori' },
  operand: 'In',
  values1: ['Gıda', 'Elektronik'],
  values2: null,
};
const thisYearDefault: ReportFilter = {
  field: { type: 'System.DateTime', name: 'saleDate', displayName: 'Satış Tarihi' },
  operand: 'Between',
  values1: ['@Yılın ilk günü'],
  values2: ['@Yılın son günü'],
};

interface ReportOutline {
  id: ReportKey;
  name: string;
  folderId: number;
  reportType: string;
  dataStatusType?: string;
  createdBy?: string;
  source?: 'wendrix' | 'erp';
  dataset?: 'sales' | 'stock';
  defaultFilters?: ReportFilter[];
  syncDate?: string;
}

const reportOutlines: ReportOutline[] = [
  {
    id: 1001,
    name: 'Bölgesel Satış Pivotu',
    folderId: 100,
    reportType: 'Pivot',
    defaultFilters: [regionDefault],
  },
  {
    id: 1002,
    name: 'Kategori Satış Grafiği',
    folderId: 100,
    reportType: 'Pivot + Grafik',
    dataStatusType: 'Güncelleniyor',
    defaultFilters: [amountDefault],
  },
  {
    id: 1003,
    name: 'Günlük Satış Sorgusu',
    folderId: 101,
    reportType: 'Sorgu Tablosu',
    defaultFilters: [thisYearDefault],
  },
  {
    id: 1004,
    name: 'Marmara Satış Tablosu',
    folderId: 102,
    reportType: 'Tablo',
    createdBy: 'ayse',
  },
  {
    id: 1005,
    name: 'Müşteri Sorgusu',
    folderId: 103,
    reportType: 'Query',
    dataStatusType: 'Güncellenemedi',
  },
  {
    id: 1006,
    name: 'Müşteri Segment Sorgusu',
    folderId: 103,
    reportType: 'Query2',
    dataStatusType: 'Oluşturuluyor',
  },
  {
    id: 1007,
    name: 'Bütçe Gerçekleşme Pivotu',
    folderId: 111,
    reportType: 'Pivot',
    dataStatusType: 'Oluşturulamadı',
    source: 'erp',
    syncDate: '',
  },
  {
    id: 1008,
    name: 'Cari Hesap Tablosu',
    folderId: 110,
    reportType: 'Tablo',
    source: 'erp',
    createdBy: 'ayse',
  },
  {
    id: 1009,
    name: 'Depo Stok Pivotu',
    folderId: 120,
    reportType: 'Pivot',
    source: 'erp',
    dataset: 'stock',
    defaultFilters: [warehouseDefault],
  },
  { id: 1010, name: 'Stok Sayım Tablosu', folderId: 120, reportType: 'Tablo', dataset: 'stock' },
  {
    id: 1011,
    name: 'Müşteri Memnuniyet Anketi',
    folderId: 150,
    reportType: 'Tablo',
    createdBy: 'mehmet',
  },
  // Never synchronised: its information shows no last sync.
  {
    id: 1012,
    name: 'Çalışan Anketi Sorgusu',
    folderId: 150,
    reportType: 'Sorgu Tablosu',
    createdBy: 'mehmet',
    syncDate: '',
  },
];

depotCities.forEach((city, i) =>
  reportOutlines.push({
    id: 3001 + i,
    name: `${city} Stok Tablosu`,
    folderId: 1201 + i,
    reportType: 'Tablo',
    source: 'erp',
    dataset: 'stock',
  }),
);

// The archive holds enough reports for several pages of ten.
export const archiveReportCount = 25;
for (let i = 1; i <= archiveReportCount; i += 1) {
  reportOutlines.push({
    id: 2000 + i,
    name: `Arşiv Raporu ${pad(i, 2)}`,
    folderId: 140,
    reportType: i % 2 === 0 ? 'Tablo' : 'Sorgu Tablosu',
    source: i % 3 === 0 ? 'erp' : 'wendrix',
    dataset: i % 4 === 0 ? 'stock' : 'sales',
  });
}

// Last, so that the update dates and authorities of the reports before it,
// which follow their place in this list, stay as they were.
reportOutlines.push({
  id: 'R-1003',
  name: 'Şube Ciro Pivotu',
  folderId: 110,
  reportType: 'Pivot',
  createdBy: 'selin',
  defaultFilters: [categoryDefault],
});

function buildReports(today: Date): SeedReport[] {
  return reportOutlines.map((s, index) => {
    const dataset = s.dataset ?? 'sales';
    const pivot = s.reportType === 'Pivot' || s.reportType === 'Pivot + Grafik';
    const updated = new Date(today.getFullYear(), today.getMonth(), today.getDate() - index, 9, 30);
    const created = new Date(today.getFullYear() - 1, index % 12, 1 + (index % 27), 14, 0);
    return {
      id: s.id,
      name: s.name,
      folderId: s.folderId,
      reportType: s.reportType,
      dataStatusType: s.dataStatusType ?? 'Güncel',
      createdBy: s.createdBy ?? 'demo',
      createdAt: localDateTime(created),
      lastUpdDate: localDateTime(updated),
      syncDate: s.syncDate ?? localDateTime(updated),
      source: s.source ?? 'wendrix',
      dataset,
      layout: pivot ? (dataset === 'stock' ? stockLayout : salesLayout) : null,
      defaultFilters: s.defaultFilters ?? [],
      authorities: index % 2 === 0 ? ['Satış Ekibi', 'Yönetim'] : ['Yönetim'],
    };
  });
}

export const initialFavorites: Record<string, ReportKey[]> = {
  demo: [1001, 1002, 1003, 1009],
  ayse: [1008],
  mehmet: [1001, 1003, 1004, 1005, 1006, 1008, 1009, 1010, 1011, 2001, 2002, 2003, 2004],
};

// Keyed by the report id's text; the server keeps them under the id itself.
export const initialUserFilters: Record<string, Record<string, ReportFilter[]>> = {
  demo: {
    1001: [
      { ...regionDefault, values1: ['Marmara'], isPivotField: true },
      { ...amountDefault, values1: ['1000'], isPivotField: false },
    ],
  },
};

export interface Seed {
  datasets: Record<'sales' | 'stock', Dataset>;
  reports: SeedReport[];
}

export function buildSeed(today: Date): Seed {
  return {
    datasets: { sales: buildSales(today), stock: buildStock(today) },
    reports: buildReports(today),
  };
}
