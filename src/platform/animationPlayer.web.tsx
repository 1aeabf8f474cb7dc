import type { DotLottieReactProps } from '@lottiefiles/dotlottie-react';
import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { AnimationPlayerProps } from './animationPlayer';
import { loadDotLottie } from './dotLottieChunk.web';

type Player = ComponentType<DotLottieReactProps>;

// The web player and its renderer are a large part of the bundle, so they load
// on first use. The renderer's WASM file is served from the build's own
// public folder: the player would otherwise fetch it from a public CDN.
// A failed load (the chunk fetched while offline) is forgotten, so the next
// player that is drawn tries again; React's lazy() would keep the failure and
// throw it at every later render.
let loaded: Player | null = null;
let loading: Promise<Player> | null = null;

function loadPlayer(): Promise<Player> {
  loading ??= loadDotLottie()
    .then(({ DotLottieReact, setWasmUrl }) => {
      setWasmUrl(new URL('/dotlottie-player.wasm', window.location.origin).href);
      loaded = DotLottieReact;
      return DotLottieReact;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}

// Until the player has loaded, and for as long as it cannot, a plain activity
// indicator stands in for the animation.
export const AnimationPlayer = (({ source, width, height, testID }) => {
  const [Player, setPlayer] = useState<Player | null>(() => loaded);

  useEffect(() => {
    if (Player) return undefined;
    let mounted = true;
    loadPlayer().then(
      (player) => mounted && setPlayer(() => player),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Player]);

  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={testID}>
      {Player ? (
        <Player data={source} autoplay loop style={{ width, height }} />
      ) : (
        <ActivityIndicator testID="animation-fallback" />
      )}
    </View>
  );
}) satisfies ComponentType<AnimationPlayerProps>;
