import { lazy, Suspense, type ComponentType } from 'react';
import { View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';

// The web player and its renderer are a large part of the bundle, so they load
// on first use. The renderer's WASM file is served from the build's own
// public folder: the player would otherwise fetch it from a public CDN.
const DotLottiePlayer = lazy(async () => {
  const { DotLottieReact, setWasmUrl } = await import('@lottiefiles/dotlottie-react');
  setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
  return { default: DotLottieReact };
});

export const AnimationPlayer = (({ source, width, height, testID }) => (
  <View style={{ width, height }} testID={testID}>
    <Suspense fallback={null}>
      <DotLottiePlayer data={source} autoplay loop style={{ width, height }} />
    </Suspense>
  </View>
)) satisfies ComponentType<AnimationPlayerProps>;
