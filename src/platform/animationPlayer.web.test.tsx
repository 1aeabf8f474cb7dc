import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { View } from 'react-native';

import { AnimationPlayer } from './animationPlayer.web';
import { loadDotLottie } from './dotLottieChunk.web';

jest.mock('./dotLottieChunk.web', () => ({ loadDotLottie: jest.fn() }));

const setWasmUrl = jest.fn();
const DotLottieReact = (props: object) => createElement(View, { ...props, testID: 'dotlottie' });
const chunk = { DotLottieReact, setWasmUrl } as unknown as Awaited<
  ReturnType<typeof loadDotLottie>
>;
const load = jest.mocked(loadDotLottie);
// The page the build is served from; the native test environment has none.
Object.defineProperty(window, 'location', {
  value: { origin: 'http://127.0.0.1:8081' },
  configurable: true,
});

const source = { w: 60, h: 60 };
const player = () => <AnimationPlayer source={source} width={60} height={60} testID="anim" />;

test('a player drawn while its chunk cannot load shows an activity indicator, and the next one loads it again', async () => {
  load.mockRejectedValueOnce(new Error('Loading module /_expo/static/js/web/player.js failed.'));
  const offline = render(player());
  expect(screen.getByTestId('animation-fallback')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByTestId('animation-fallback')).toBeTruthy();
  expect(screen.queryByTestId('dotlottie')).toBeNull();
  offline.unmount();

  load.mockResolvedValueOnce(chunk);
  const online = render(player());
  const drawn = await screen.findByTestId('dotlottie');
  expect(drawn.props).toMatchObject({ data: source, autoplay: true, loop: true });
  expect(screen.queryByTestId('animation-fallback')).toBeNull();
  expect(setWasmUrl).toHaveBeenCalledWith('http://127.0.0.1:8081/dotlottie-player.wasm');
  online.unmount();

  // Once loaded, later players load nothing again: each is made in the task
  // after its view is drawn, with no indicator in between.
  render(player());
  expect(screen.queryByTestId('dotlottie')).toBeNull();
  expect(screen.queryByTestId('animation-fallback')).toBeNull();
  expect(await screen.findByTestId('dotlottie')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
