import { useEffect } from 'react';
import { Pressable, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { DialogHelper } from '../../core/DialogHelper';
import { LogHelper } from '../../core/logging/LogHelper';
import { useAppSelector } from '../../core/store';
import { i18n } from '../../localization/i18n';
import { Separator } from '../../ui/kit';
import { Basic400, Neutral900Disable, Primary500, White } from '../../ui/palette';
import { scaleSize } from '../../ui/scaling';
import { HeaderSmallH4Semibold, HeaderSmallH6Bold } from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { LogSettingsPageController } from './LogSettingsPageController';
import { MultiTap } from './MultiTap';
import { SwitchButton, switchRowStyles } from './SwitchButton';

export default function LogSettingPage() {
  const settings = useAppSelector((state) => state.logSettingsReducer);
  const controller = LogSettingsPageController(settings);

  useEffect(() => {
    DialogHelper.hideLoading(DialogHelper.showLoading());
  }, []);

  // Keeps `fileExist` current after every drawing of the page.
  useEffect(() => {
    void LogHelper.checkFileExists();
  });

  const restSwitches = [
    { key: 'RestURL', value: settings.restUrl, change: controller.changeRestUrl },
    {
      key: 'RequestParameter',
      value: settings.requestParameter,
      change: controller.changeRequestParameter,
    },
    {
      key: 'ResponseResult',
      value: settings.responseResult,
      change: controller.changeResponseResult,
    },
    { key: 'MethodTime', value: settings.methodTime, change: controller.changeMethodTime },
    {
      key: 'ConnectionType',
      value: settings.connectionType,
      change: controller.changeConnectionType,
    },
    {
      key: 'ConnectionStrength',
      value: settings.connectionStrength,
      change: controller.changeConnectionStrength,
    },
  ];

  return (
    <OrientableView style={styles.page}>
      <MultiTap delay={1000} onNTaps={controller.onFirstBoxTaps} testID="logSettingsTapArea">
        <View style={styles.box}>
          <View style={switchRowStyles.row}>
            <Text style={switchRowStyles.title}>{i18n.t('UseLog')}</Text>
            {/* The switch's taps are its own: this press area takes them first,
                so they stay out of the unlock count of the surrounding area. */}
            <Pressable accessible={false}>
              <Switch
                accessibilityLabel={i18n.t('UseLog')}
                value={settings.useLog}
                onValueChange={() => void controller.changeUseLog()}
                trackColor={{ false: Neutral900Disable, true: Primary500 }}
                thumbColor={White}
                testID="useLogSwitch"
              />
            </Pressable>
          </View>
          <Separator />
          <TouchableOpacity
            style={styles.shareLink}
            onPress={() => void controller.shareLog()}
            testID="shareLogLink"
          >
            <Text style={styles.shareText}>{i18n.t('ShareLog')}</Text>
          </TouchableOpacity>
        </View>
      </MultiTap>
      {settings.useLog && !settings.isHidden ? (
        <View testID="restLogSwitches">
          <Text style={styles.heading}>{i18n.t('RestLogParameters')}</Text>
          <View style={styles.box}>
            {restSwitches.map((item, index) => (
              <View key={item.key}>
                {index > 0 ? <Separator /> : null}
                <SwitchButton
                  title={i18n.t(item.key)}
                  isEnabled={item.value}
                  changeValue={item.change}
                  testID={`switch-${item.key}`}
                />
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </OrientableView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Basic400, padding: scaleSize(16) },
  box: {
    backgroundColor: White,
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(16),
  },
  shareLink: { alignSelf: 'flex-end', paddingVertical: scaleSize(12) },
  shareText: { ...HeaderSmallH6Bold, color: Primary500 },
  heading: { ...HeaderSmallH4Semibold, marginTop: scaleSize(24), marginBottom: scaleSize(8) },
});
