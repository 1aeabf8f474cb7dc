import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

const sheetFadeDelayMs = 300;
const sheetFadeInMs = 500;
const sheetFadeOutMs = 100;
/** The backdrop is drawn and takes taps only above this fade value. */
const backdropActiveThreshold = 0.1;

export interface SheetFade {
  fade: Animated.Value;
  backdropActive: boolean;
  /** Fades the backdrop out, then runs `done`; runs `done` once, however often it is called. */
  fadeOut: (done: () => void) => void;
  closing: boolean;
}

/**
 * The backdrop fade every bottom sheet shares: 300 ms of waiting, then a
 * 500 ms fade-in; the backdrop is active once the value passes 0.1.
 */
export function useSheetFade(): SheetFade {
  const [fade] = useState(() => new Animated.Value(0));
  const [backdropActive, setBackdropActive] = useState(false);
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);

  useEffect(() => {
    const id = fade.addListener(({ value }) => setBackdropActive(value > backdropActiveThreshold));
    // The fade-in runs on the JS driver: the sheet reads its values for the
    // 0.1 threshold, which the native driver does not hand back under the test
    // renderer. The fade-out, whose end is all the sheet waits for, runs natively.
    const fadeIn = Animated.timing(fade, {
      toValue: 1,
      delay: sheetFadeDelayMs,
      duration: sheetFadeInMs,
      useNativeDriver: false,
    });
    fadeIn.start();
    return () => {
      fadeIn.stop();
      fade.removeListener(id);
    };
  }, [fade]);

  const fadeOut = useCallback(
    (done: () => void) => {
      if (closingRef.current) return;
      closingRef.current = true;
      setClosing(true);
      fade.stopAnimation();
      Animated.timing(fade, { toValue: 0, duration: sheetFadeOutMs, useNativeDriver: true }).start(
        () => done(),
      );
    },
    [fade],
  );

  return { fade, backdropActive, fadeOut, closing };
}
