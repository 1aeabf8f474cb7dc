import { installWebStorage } from '../test/memoryWebStorage';
import { secureStore } from './secureStore.web';

test('the web build keeps credentials in the tab session, never in localStorage', async () => {
  const { localStorage, sessionStorage } = installWebStorage();
  await secureStore.setItem('accessToken', '{"accessToken":"t"}');
  expect(await secureStore.getItem('accessToken')).toBe('{"accessToken":"t"}');
  expect(sessionStorage.length).toBe(1);
  expect(localStorage.length).toBe(0);
  await secureStore.removeItem('accessToken');
  expect(await secureStore.getItem('accessToken')).toBeNull();
  expect(sessionStorage.length).toBe(0);
});
