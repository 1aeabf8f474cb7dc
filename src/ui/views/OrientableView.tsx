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

/** The frame of the content screens: safe area, white status bar and a portrait lock while mounted. */
export function OrientableView({ style, children }: OrientableViewProps) {
  useEffect(() => {
    void orientation.lockToPortrait();
  }, []);

  return (
    <SafeAreaView style={style}>
      <StatusBar animated backgroundColor={palette.White} barStyle="dark-content" />
      {children}
    </SafeAreaView>
  );
}
