import { useEffect, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StatusBar } from 'react-native';

import { orientation } from '../../platform/orientation';
import { SafeAreaView } from '../../platform/safeArea';
import * as palette from '../palette';

export interface OrientableViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// A stack keeps its lower screens mounted beneath the top one, so several
// frames can be mounted at once: the lock goes only with the last of them.
let mountedFrames = 0;

/** The frame of the content screens: safe area, white status bar and a portrait lock while mounted. */
export function OrientableView({ style, children }: OrientableViewProps) {
  useEffect(() => {
    mountedFrames += 1;
    void orientation.lockToPortrait();
    return () => {
      mountedFrames -= 1;
      if (mountedFrames === 0) void orientation.unlockAll();
    };
  }, []);

  return (
    <SafeAreaView style={style}>
      <StatusBar animated backgroundColor={palette.White} barStyle="dark-content" />
      {children}
    </SafeAreaView>
  );
}
