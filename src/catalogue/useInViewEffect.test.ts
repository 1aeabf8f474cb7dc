import { renderHook } from '@testing-library/react-native';

import { screenNavigation } from '../test/screenNavigation';
import { useInViewEffect } from './useInViewEffect';

test.each([
  { name: 'with blur and focus', away: ['blur'], back: ['focus'] },
  // A push whose page opens a root route at once: the stack changes, no blur.
  { name: 'when only the stack tells of the push', away: ['state'], back: ['state', 'focus'] },
])('runs at mount and once per return into view, $name', ({ away, back }) => {
  const navigation = screenNavigation();
  const effect = jest.fn();
  const { unmount } = renderHook(() => useInViewEffect(navigation, effect));
  expect(effect).toHaveBeenCalledTimes(1);

  // A focus event while in view, as at mount, does not run it again.
  navigation.set(true, 'focus');
  expect(effect).toHaveBeenCalledTimes(1);

  navigation.set(false, ...away);
  navigation.set(true, ...back);
  expect(effect).toHaveBeenCalledTimes(2);

  unmount();
  navigation.set(false, 'blur');
  navigation.set(true, 'focus');
  expect(effect).toHaveBeenCalledTimes(2);
});

test('a screen that mounts out of view runs when it comes into view', () => {
  const navigation = screenNavigation();
  navigation.set(false);
  const effect = jest.fn();
  renderHook(() => useInViewEffect(navigation, effect));
  expect(effect).not.toHaveBeenCalled();
  navigation.set(true, 'focus');
  expect(effect).toHaveBeenCalledTimes(1);
});
