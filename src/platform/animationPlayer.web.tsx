import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';
import { loadDotLottie } from './dotLottieChunk.web';
import { lazyChunk, useLazyChunk } from './lazyChunk.web';

type Player = ComponentType<DotLottieReactProps>;

// The web player and its renderer are a large part of the bundle, so they load
// on first use. The renderer's WASM file is served from the build's own
// public folder: the player would otherwise fetch it from a public CDN.
const player = lazyChunk<Player>(() =>
  loadDotLottie().then(({ DotLottieReact, setWasmUrl }) => {
    setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
    return DotLottieReact;
  }),
);

// Until the player has loaded, and for as long as it cannot, a plain activity
// indicator stands in for the animation.
//
// The player itself is made in the task after the one that draws the view:
// reading and decoding the document is costly, and the view is often drawn by
// a screen whose first request should not wait for it.
export const AnimationPlayer = (({ source, width, height, testID }) => {
  const Player = useLazyChunk(player);
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      {Player && started ? (
        <Player data={source} autoplay loop style={{ width, height }} />
      ) : Player ? null : (
        <ActivityIndicator testID="animation-fallback" />
      )}
    </View>
  );
}) satisfies ComponentType<AnimationPlayerProps>;
