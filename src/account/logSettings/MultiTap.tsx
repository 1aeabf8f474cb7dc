import { useEffect, useRef } from 'react';
import { Pressable, type PressableProps } from 'react-native';

export interface MultiTapProps extends Omit<PressableProps, 'onPress'> {
  /** Milliseconds from the first tap of a series until the count is reported. */
  delay?: number;
  onNTaps?: (count: number) => void;
}

const noTaps = () => undefined;

/**
 * A pressable area that reports how many taps came within `delay` of the
 * first. The count lives across redraws of the host, so a redraw that only
 * refreshes the log file's presence cannot swallow taps of a series.
 */
export function MultiTap({ delay = 1000, onNTaps = noTaps, children, ...rest }: MultiTapProps) {
  const count = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onNTaps);

  useEffect(() => {
    report.current = onNTaps;
  }, [onNTaps]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPress = () => {
    if (count.current === 0) {
      timer.current = setTimeout(() => {
        timer.current = null;
        const taps = count.current;
        count.current = 0;
        report.current(taps);
      }, delay);
    }
    count.current += 1;
  };

  return (
    <Pressable {...rest} onPress={onPress}>
      {children}
    </Pressable>
  );
}
