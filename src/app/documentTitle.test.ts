import { i18n } from '../localization/i18n';
import { pageDocument } from '../platform/pageDocument';
import { createScreenTitles, followTextLanguage } from './documentTitle';

jest.mock('../platform/pageDocument', () => ({
  pageDocument: { setLanguage: jest.fn(), setTitle: jest.fn() },
}));

const page = jest.mocked(pageDocument);

beforeEach(() => {
  i18n.locale = 'tr';
  jest.clearAllMocks();
});

describe('the page title of a screen', () => {
  test.each([
    { route: { name: 'Login' }, title: 'Giriş Yap' },
    { route: { name: 'Setting' }, title: 'Ayarlar' },
    { route: { name: 'MainHome' }, title: 'Ana Sayfa' },
    { route: { name: 'TabHome' }, title: 'Ana Sayfa' },
    { route: { name: 'TabFavorite' }, title: 'Favoriler' },
    { route: { name: 'TabProfile' }, title: 'Profil' },
    { route: { name: 'MainReports', params: { folderId: 0 } }, title: 'Raporlar' },
    { route: { name: 'Query2' }, title: 'Filtre' },
    { route: { name: 'FolderList', params: { folderId: 140, title: 'Arşiv' } }, title: 'Arşiv' },
    {
      route: { name: 'WebView', params: { reportName: 'Müşteri Sorgusu' } },
      title: 'Müşteri Sorgusu',
    },
    { route: { name: 'FieldList', params: { item: { Caption: 'Bölge' } } }, title: 'Bölge' },
    { route: { name: 'FolderList', params: { title: '' } }, title: 'Wendrix Mobile' },
    { route: { name: 'SomethingNew' }, title: 'Wendrix Mobile' },
  ])('$route.name: "$title"', ({ route, title }) => {
    expect(createScreenTitles()(route)).toBe(title);
  });

  test('is the app name before any route is focused', () => {
    expect(createScreenTitles()(undefined)).toBe('Wendrix Mobile');
  });

  test('is in the current text language', () => {
    const titles = createScreenTitles();
    i18n.locale = 'en';
    expect(titles({ name: 'MainHome' })).toBe('Home');
  });

  test('an overlay keeps the title of the screen beneath, in the language of the moment', () => {
    const titles = createScreenTitles();
    expect(titles({ name: 'Setting' })).toBe('Ayarlar');
    expect(titles({ name: 'Loading' })).toBe('Ayarlar');
    i18n.locale = 'en';
    expect(titles({ name: 'Dialog' })).toBe('Settings');
    expect(titles({ name: 'MainHome' })).toBe('Home');
  });
});

test('the page follows the text language: its language and its title', () => {
  i18n.locale = 'en-US';
  const stop = followTextLanguage(() => i18n.t('Login'));
  expect(page.setLanguage).toHaveBeenLastCalledWith('en-US');
  expect(page.setTitle).toHaveBeenLastCalledWith('Login');

  i18n.locale = 'tr';
  expect(page.setLanguage).toHaveBeenLastCalledWith('tr');
  expect(page.setTitle).toHaveBeenLastCalledWith('Giriş Yap');

  stop();
  i18n.locale = 'en';
  expect(page.setLanguage).toHaveBeenCalledTimes(2);
});
