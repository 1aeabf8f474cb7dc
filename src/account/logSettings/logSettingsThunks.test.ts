import { checkPasswordAction } from './logSettingsThunks';

jest.mock('../../platform/config', () => ({ buildConfig: { logUnlockSuffix: 'ab12' } }));
jest.mock('../../platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '1.4.0' } }));
jest.mock('../../core/logging/LogHelper', () => ({ LogHelper: {} }));

test.each([
  ['1.4.0ab12', true],
  ['1.4.0AB12', false],
  ['1.4.0ab1', false],
  ['1.4.0ab12 ', false],
  ['ab12', false],
  ['1.4.0', false],
  ['', false],
])('the unlock text %p is accepted: %p', (typed, accepted) => {
  expect(checkPasswordAction(typed)).toBe(accepted);
});
