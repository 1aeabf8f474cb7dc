import { fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';

import { i18n } from '../../localization/i18n';
import type { PagedListGestures } from './pagedListGestures';
import { pagedListGestures as webGestures } from './pagedListGestures.web';

// Read through the interface that both systems' files satisfy.
const pagedListGestures: PagedListGestures = webGestures;

const options = (flingAwaited: boolean) => ({
  refreshing: false,
  onRefresh: jest.fn(),
  onFlingStart: jest.fn(),
  flingAwaited,
  testID: 'list',
});

describe('paged list gestures in the browser', () => {
  it('offers a refresh button at the head of the list in place of the pull', () => {
    const given = options(false);
    const props = pagedListGestures(given);
    expect(props.refreshControl).toBeUndefined();
    expect(isValidElement(props.ListHeaderComponent)).toBe(true);
    render(props.ListHeaderComponent as ReactElement);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('Refresh') }));
    expect(given.onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a scroll while a fling is awaited (%s) stands in for it %s times', (awaited, calls) => {
    const given = options(awaited);
    const { onScroll } = pagedListGestures(given);
    onScroll?.({} as never);
    expect(given.onFlingStart).toHaveBeenCalledTimes(calls);
  });
});
