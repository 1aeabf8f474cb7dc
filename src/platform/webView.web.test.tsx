import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { WebView } from './webView.web';

function frame() {
  return screen.UNSAFE_getByType('iframe' as never);
}

function renderPage(source: { uri: string } | { html: string }, events: unknown[]) {
  const ui = (s: typeof source) => (
    <WebView
      source={s}
      startInLoadingState
      renderLoading={() => <Text>wait</Text>}
      onLoadStart={() => events.push('start')}
      onLoadProgress={(p) => events.push(['progress', p])}
      onLoadEnd={() => events.push('end')}
      onError={(d) => events.push(['error', d])}
    />
  );
  const view = render(ui(source));
  return { rerender: (s: typeof source) => view.rerender(ui(s)) };
}

test('an address loads in an iframe with the placeholder until it has loaded', () => {
  const events: unknown[] = [];
  renderPage({ uri: 'http://localhost/a' }, events);
  expect(frame().props.src).toBe('http://localhost/a');
  expect(screen.getByText('wait')).toBeTruthy();
  expect(events).toEqual(['start']);

  act(() => {
    frame().props.onLoad();
  });
  expect(screen.queryByText('wait')).toBeNull();
  expect(events).toEqual(['start', ['progress', 1], 'end']);
});

test('an inline document runs sandboxed without the app origin', () => {
  renderPage({ html: '<p>policy</p>' }, []);
  expect(frame().props.srcDoc).toBe('<p>policy</p>');
  expect(frame().props.src).toBeUndefined();
  expect(frame().props.sandbox.split(' ')).not.toContain('allow-same-origin');
});

test('a failed load reports the error, then the load end', () => {
  const events: unknown[] = [];
  renderPage({ uri: 'http://localhost/a' }, events);
  act(() => {
    frame().props.onError();
  });
  expect(events).toEqual(['start', ['error', 'The page could not be loaded.'], 'end']);
});

test('a new source starts a new load with the placeholder again', () => {
  const events: unknown[] = [];
  const { rerender } = renderPage({ uri: 'http://localhost/a' }, events);
  act(() => {
    frame().props.onLoad();
  });
  rerender({ html: '<p>built in</p>' });
  expect(screen.getByText('wait')).toBeTruthy();
  expect(events).toEqual(['start', ['progress', 1], 'end', 'start']);
});
