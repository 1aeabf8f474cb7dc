import { RefreshControl } from 'react-native';
import type { FlatListProps } from 'react-native';

// The gestures of a paged list on the phone systems: the system's
// pull-to-refresh, drawn transparent so that only the list's own loading look
// shows, and the start of a flinging scroll, which lets the next load-more
// through. pagedListGestures.web.tsx holds the browser's stand-ins.

export interface PagedListGestureOptions {
  refreshing: boolean;
  onRefresh: () => void;
  onFlingStart: () => void;
  /** A load-more has been answered and the list waits for the user's next fling. */
  flingAwaited: boolean;
  testID: string;
}

export type PagedListGestureProps = Pick<
  FlatListProps<unknown>,
  'refreshControl' | 'onMomentumScrollBegin' | 'onScroll' | 'scrollEventThrottle'
> & { ListHeaderComponent?: FlatListProps<unknown>['ListHeaderComponent'] };

export type PagedListGestures = (options: PagedListGestureOptions) => PagedListGestureProps;

export const pagedListGestures = (({ refreshing, onRefresh, onFlingStart, testID }) => ({
  refreshControl: (
    <RefreshControl
      testID={`${testID}-refresh`}
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
      style={{ backgroundColor: 'transparent' }}
    />
  ),
  onMomentumScrollBegin: onFlingStart,
})) satisfies PagedListGestures;
