import { StyleSheet, Text, View } from 'react-native';
import type { ToastConfig as ToastConfigType, ToastConfigParams } from 'react-native-toast-message';

import { Icon } from './icons/Icon';
import type { IconName } from './icons/iconPaths';
import * as palette from './palette';
import { padding, scaleSize } from './scaling';
import * as typography from './typography';

interface ToastLook {
  background: string;
  icon: IconName;
  color: string;
}

const toastLooks = {
  success: { background: palette.Success500, icon: 'Info', color: palette.Success200 },
  error: { background: palette.Danger500, icon: 'Warning', color: palette.Danger200 },
  info: { background: palette.Primary900, icon: 'Info', color: palette.Primary200 },
  warning: { background: palette.Warning500, icon: 'Info', color: palette.Warning200 },
} satisfies Record<string, ToastLook>;

const styles = StyleSheet.create({
  row: {
    width: scaleSize(300),
    borderRadius: scaleSize(6),
    flexDirection: 'row',
    alignItems: 'center',
    ...padding(10, 10, 10, 10),
  },
  text: { ...typography.BodyMediumRegular, marginLeft: scaleSize(10), flex: 1, flexWrap: 'wrap' },
});

function renderLook(type: keyof typeof toastLooks) {
  const look: ToastLook = toastLooks[type];
  function ToastRow({ text1 }: ToastConfigParams<unknown>) {
    return (
      <View
        testID={`toast-${type}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.row, { backgroundColor: look.background }]}
      >
        <Icon name={look.icon} width={scaleSize(18)} height={scaleSize(18)} fill={look.color} />
        <Text style={[styles.text, { color: look.color }]}>{text1}</Text>
      </View>
    );
  }
  return ToastRow;
}

// The host slides a toast out of view when it hides, so the looks draw no
// opacity of their own; the hidden look is an empty view.
function HiddenToast() {
  return <View testID="toast-hidden" />;
}

/** The looks of the toast host: one renderer per type; "hidden" draws nothing. */
export const ToastConfig: ToastConfigType = {
  success: renderLook('success'),
  error: renderLook('error'),
  info: renderLook('info'),
  warning: renderLook('warning'),
  hidden: HiddenToast,
};
