/*
 * Lays out the signed-out settings page: brand header, address field with a ping button,
 * demo-address link and Save button. The page holds no state of its own. Typed text goes to the
 * controller's ChangeText, which puts it in the store, and the field then shows the value read
 * back from there; the bolt's colour and the validation text arrive by the same way.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import { KButton, KIconButton, KTextInput } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { margin, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { OrientableView } from '../../ui/views';
import { BrandHeader } from './BrandHeader';
import { pingingColor, SettingsPageController } from './SettingsPageController';
import { signedOutStyles } from './signedOutStyles';

/**
 * The field grows and shrinks, so it takes the width that the ping button leaves in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.White },
  fieldRow: { ...margin(24, 30, 0, 30) },
  innerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleSize(2),
    backgroundColor: palette.Basic500,
    margin: scaleSize(1),
  },
  field: { flexGrow: 1, flexShrink: 1 },
  demo: {
    ...typography.HeaderSmallH6Semibold,
    color: palette.Primary500,
    textAlign: 'right',
    marginTop: scaleSize(15),
    marginRight: scaleSize(42),
  },
});

export function SettingScreen() {
  // A null address is shown as an empty text, which keeps the input controlled. The message
  // appears only while the address is marked invalid. A bolt without a colour of its own, before
  // any ping has set one, is drawn in pingingColor.
  const { serviceUrl, ping, ChangeText, SetDemoUrl, Ping, Save } = SettingsPageController();

  return (
    <OrientableView style={styles.page}>
      <BrandHeader
        top={100}
        heading={i18n.t('Settings')}
        headingTestID="settingTitle"
        info={i18n.t('YouCanUrlSetting')}
        infoTestID="settingsInfoText"
        infoLines={2}
      />
      <View style={styles.fieldRow}>
        <View style={styles.innerRow}>
          <View style={styles.field}>
            <KTextInput
              testID="urlTextInput"
              inputProps={{
                accessibilityLabel: 'Url',
                placeholder: 'Url',
                value: serviceUrl.Value ?? '',
                autoCapitalize: 'none',
                autoCorrect: false,
                keyboardType: 'url',
                returnKeyType: 'done',
                onChangeText: ChangeText,
                // The keyboard's return key runs the same Save as the button. Both go through the
                // controller's single runner, so using one right after the other starts one save;
                // void marks the promise as deliberately not awaited.
                onSubmitEditing: () => void Save(),
              }}
              containerProps={{
                helperText: serviceUrl.Message,
                showHelperText: !serviceUrl.IsValid,
              }}
            />
          </View>
          <KIconButton
            testID="pingButton"
            accessibilityLabel={i18n.t('PingServiceUrl')}
            style={signedOutStyles.iconButton}
            onPress={Ping}
          >
            <Icon
              testID="pingSvg"
              name="Bolt"
              width={scaleSize(24)}
              height={scaleSize(24)}
              fill={ping?.Color || pingingColor}
            />
          </KIconButton>
        </View>
      </View>
      <TouchableOpacity testID="demoUrlButton" accessibilityRole="button" onPress={SetDemoUrl}>
        <Text testID="demoUrlText" style={styles.demo}>
          {i18n.t('DemoUrl')}
        </Text>
      </TouchableOpacity>
      <View style={signedOutStyles.buttonRow}>
        <KButton
          testID="saveButton"
          title={i18n.t('Save')}
          style={signedOutStyles.wideButton}
          onPress={() => void Save()}
        />
      </View>
    </OrientableView>
  );
}
