import { orientation } from './orientation.web';

// The window's landscape query as the browser keeps it: it matches while the
// window is wider than tall and tells its listeners when that flips.
const query = {
  matches: false,
  listeners: new Set<() => void>(),
  addEventListener: (_: 'change', listener: () => void) => query.listeners.add(listener),
  removeEventListener: (_: 'change', listener: () => void) => query.listeners.delete(listener),
};
const matchMedia = jest.fn((_: string) => query);

function resizeWindow(width: number, height: number) {
  const matches = width > height;
  if (matches === query.matches) return;
  query.matches = matches;
  query.listeners.forEach((listener) => listener());
}

beforeAll(() => {
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
});

beforeEach(() => {
  query.matches = false;
  query.listeners.clear();
});

test('the orientation is read from the shape of the window', async () => {
  expect(await orientation.getOrientation()).toBe('PORTRAIT');
  resizeWindow(812, 375);
  expect(await orientation.getOrientation()).toBe('LANDSCAPE-LEFT');
  expect(matchMedia).toHaveBeenCalledWith('(orientation: landscape)');
});

test('a turn of the window reaches the listener until it stops listening', () => {
  const listener = jest.fn();
  const stop = orientation.addChangeListener(listener);

  resizeWindow(812, 375);
  resizeWindow(375, 812);
  expect(listener.mock.calls).toEqual([['LANDSCAPE-LEFT'], ['PORTRAIT']]);

  stop();
  resizeWindow(812, 375);
  expect(listener).toHaveBeenCalledTimes(2);
  expect(query.listeners.size).toBe(0);
});
