import { check, type Flow } from '../harness';

// The demo server's own pages, as the app's web view shows them.
async function signIn(apiUrl: string): Promise<string> {
  const res = await fetch(`${apiUrl}/api/Auth/Token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      username: 'demo',
      password: 'demo123',
      language: 'TRTR',
      companies: null,
      platform: 'Mobile',
      loginType: -1,
    }),
  });
  const body = (await res.json()) as { data: { accessToken: string } };
  return body.data.accessToken;
}

export const flows: Flow[] = [
  {
    name: 'the web build loads without script errors',
    async run({ page, baseUrl, waitForTestId }) {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(baseUrl);
      // The first screen drawn means the bundle has run its start-up code.
      await waitForTestId('login-page');
      check(errors.length === 0, `script errors: ${errors.join('; ')}`);
    },
  },
  {
    name: 'the embed page shows a pivot report narrowed by its filters',
    async run({ page, apiUrl, testId }) {
      const token = await signIn(apiUrl);
      const filters = encodeURIComponent(
        JSON.stringify([{ Field: 'region', Operand: 'In', Value1: 'Ege,Akdeniz', Value2: null }]),
      );
      await page.goto(`${apiUrl}/reports/view/1001/embed?token=${token}&filters=${filters}`);
      await testId('report-name').getByText('Bölgesel Satış Pivotu').waitFor();
      const rowHeads = await testId('pivot-grid').locator('tbody th').allTextContents();
      check(
        JSON.stringify(rowHeads) === JSON.stringify(['Akdeniz', 'Ege', 'Toplam']),
        `pivot rows: ${rowHeads.join(', ')}`,
      );
    },
  },
  {
    name: 'the embed page explains a bad token',
    async run({ page, apiUrl, testId }) {
      const res = await page.goto(`${apiUrl}/reports/view/1001/embed?token=wrong`);
      check(res?.status() === 401, `status ${res?.status()}`);
      await testId('embed-error').getByText('Oturum geçersiz').waitFor();
    },
  },
  {
    name: 'the privacy pages answer in Turkish and English',
    async run({ page, apiUrl }) {
      await page.goto(`${apiUrl}/privacy`);
      await page.getByRole('heading', { name: 'Wendrix Mobile Gizlilik Politikası' }).waitFor();
      await page.goto(`${apiUrl}/privacy_en`);
      await page.getByRole('heading', { name: 'Wendrix Mobile Privacy Policy' }).waitFor();
    },
  },
];
