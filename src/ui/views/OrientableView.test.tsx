import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { orientation } from '../../platform/orientation';
import { OrientableView } from './OrientableView';

jest.mock('../../platform/orientation', () => require('../../test/orientationMock'));

const { lockToPortrait, unlockAll } = jest.mocked(orientation);

/** Two frames as a stack holds them: the lower one stays mounted under the top one. */
function Stack({ lower, top }: { lower: boolean; top: boolean }) {
  return (
    <>
      {lower && (
        <OrientableView>
          <Text>Profile</Text>
        </OrientableView>
      )}
      {top && (
        <OrientableView>
          <Text>Log settings</Text>
        </OrientableView>
      )}
    </>
  );
}

beforeEach(() => jest.clearAllMocks());

test('the portrait lock holds while a frame is mounted and is released when it unmounts', () => {
  const { unmount } = render(<Stack lower top={false} />);
  expect(lockToPortrait).toHaveBeenCalledTimes(1);
  expect(unlockAll).not.toHaveBeenCalled();
  unmount();
  expect(unlockAll).toHaveBeenCalledTimes(1);
});

test('a frame that leaves while another stays mounted keeps the lock', () => {
  const { rerender, unmount } = render(<Stack lower top />);
  rerender(<Stack lower top={false} />);
  expect(unlockAll).not.toHaveBeenCalled();
  unmount();
  expect(unlockAll).toHaveBeenCalledTimes(1);
  expect(unlockAll.mock.invocationCallOrder[0]).toBeGreaterThan(
    Math.max(...lockToPortrait.mock.invocationCallOrder),
  );
});
