import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { ComponentType } from 'react';

export interface AnimationPlayerProps {
  // A parsed JSON vector-animation document.
  source: Record<string, unknown>;
  width: number;
  height: number;
  testID?: string;
}

// Plays the document from its first frame as soon as it is drawn and loops
// until it is removed.
export const AnimationPlayer = (({ source, width, height, testID }) => (
  <LottieView
    source={source as unknown as AnimationObject}
    autoPlay
    loop
    style={{ width, height }}
    testID={testID}
  />
)) satisfies ComponentType<AnimationPlayerProps>;
