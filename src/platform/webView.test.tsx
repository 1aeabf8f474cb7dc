import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebView } from './webView';

test('passes the load events on with their values', () => {
  const events: unknown[] = [];
  render(
    <WebView
      testID="page"
      source={{ html: '<p>x</p>' }}
      startInLoadingState
      renderLoading={() => <Text>wait</Text>}
      onLoadStart={() => events.push('start')}
      onLoadProgress={(p) => events.push(['progress', p])}
      onLoadEnd={() => events.push('end')}
      onError={(d) => events.push(['error', d])}
    />,
  );
  const page = screen.getByTestId('page');
  expect(page.props.source).toEqual({ html: '<p>x</p>' });
  fireEvent(page, 'loadStart', { nativeEvent: {} });
  fireEvent(page, 'loadProgress', { nativeEvent: { progress: 0.4 } });
  fireEvent(page, 'error', { nativeEvent: { description: 'offline' } });
  fireEvent(page, 'loadEnd', { nativeEvent: {} });
  expect(events).toEqual(['start', ['progress', 0.4], ['error', 'offline'], 'end']);
});
