import { HeaderTitle } from '@react-navigation/elements';
import type { HeaderBackButtonDisplayMode } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { styles } from '../ui/shellStyles';
import { StackBackButton } from '../ui/views/StackBackButton';

// The native stack's header takes no style for its title's width or for the
// room around its back button, so the shell draws both itself, through the
// header's title and left render functions, on every system alike.

type HeaderTitleOption = (props: { children: string; tintColor?: string }) => ReactNode;
type HeaderLeftOption = NonNullable<NativeStackNavigationOptions['headerLeft']>;
type HeaderLeftProps = Parameters<HeaderLeftOption>[0] & {
  displayMode?: HeaderBackButtonDisplayMode;
};

/** A header title on one line in the given style (the web header adds its own title style). */
export function headerTitleIn(style: StyleProp<TextStyle>): HeaderTitleOption {
  function ShellHeaderTitle(
    props: Parameters<HeaderTitleOption>[0] & { style?: StyleProp<TextStyle> },
  ) {
    return <HeaderTitle {...props} style={[props.style, style]} />;
  }
  return ShellHeaderTitle;
}

function BackButtonInContainer({ canGoBack, tintColor, label, displayMode }: HeaderLeftProps) {
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <View style={styles.headerLeftContainer} testID="header-left-container">
      <StackBackButton
        tintColor={tintColor}
        label={label}
        displayMode={displayMode}
        onPress={navigation.goBack}
      />
    </View>
  );
}

/** The standard back arrow inside the shell's left container, shown where the route can go back. */
export function backButtonInContainer(displayMode: HeaderBackButtonDisplayMode): HeaderLeftOption {
  function ShellHeaderLeft(props: HeaderLeftProps) {
    return <BackButtonInContainer {...props} displayMode={displayMode} />;
  }
  return ShellHeaderLeft;
}
