import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { i18n } from '../../localization/i18n';
import { Icon } from '../../ui/icons/Icon';
import { KButton, KIconButton, KTextInput } from '../../ui/kit';
import * as palette from '../../ui/palette';
import { margin, scaleSize } from '../../ui/scaling';
import * as typography from '../../ui/typography';
import { KPicker } from '../../ui/views';
import { erpType } from '../../core/constants';
import { BrandHeader } from '../settings/BrandHeader';
import { signedOutStyles } from '../settings/signedOutStyles';
import { LoginPageController } from './LoginPageController';

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.White,
    paddingTop: scaleSize(20),
    paddingBottom: scaleSize(20),
  },
  scroll: { flexGrow: 1 },
  loginTypeGroup: { ...margin(12, 25, 0, 25) },
  userNameGroup: { ...margin(24, 25, 12, 25) },
  group: { ...margin(12, 25, 12, 25) },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleSize(24),
    marginBottom: scaleSize(12),
    marginLeft: scaleSize(25),
  },
  rememberText: { ...typography.HeaderSmallH6Bold, marginLeft: scaleSize(10) },
  loginButton: { marginLeft: scaleSize(12) },
});

export function LoginPage() {
  const page = LoginPageController();
  const { form } = page;

  return (
    <View testID="login-page" style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <BrandHeader
          top={50}
          heading={i18n.t('Welcome')}
          headingTestID="welcomeText"
          info={i18n.t('PleaseEnterYourInfoForLogin')}
          infoTestID="infoText"
        />
        {page.showLoginTypePicker ? (
          <View style={styles.loginTypeGroup}>
            <KPicker
              testID="loginTypePicker"
              accessibilityLabel={i18n.t('SelectLoginType')}
              placeholder={i18n.t('SelectLoginType')}
              items={form.loginTypeData}
              selectedItems={form.loginType.Value ?? []}
              onSelectedChange={page.loginTypePickerSelectedChange}
            />
          </View>
        ) : null}
        <View style={styles.userNameGroup}>
          <KTextInput
            testID="userNameInput"
            inputProps={{
              accessibilityLabel: i18n.t('UserName'),
              placeholder: i18n.t('UserName'),
              value: form.userName.Value ?? '',
              autoCapitalize: 'none',
              autoCorrect: false,
              onChangeText: page.userNameOnChangeText,
              onBlur: page.userInputOnBlur,
            }}
            containerProps={{
              helperText: form.userName.Message,
              showHelperText: !form.userName.IsValid,
            }}
          />
        </View>
        <View style={styles.group}>
          <KTextInput
            testID="passwordInput"
            inputProps={{
              accessibilityLabel: i18n.t('Password'),
              placeholder: i18n.t('Password'),
              value: form.password.Value ?? '',
              secureTextEntry: true,
              autoCapitalize: 'none',
              autoCorrect: false,
              onChangeText: page.passwordOnChangeText,
              onBlur: page.userInputOnBlur,
              // Enter signs in as the Login button does, through the same runner.
              returnKeyType: 'go',
              onSubmitEditing: () => void page.login(),
            }}
            containerProps={{
              helperText: form.password.Message,
              showHelperText: !form.password.IsValid,
            }}
          />
        </View>
        {page.kind === erpType.Palvan ? (
          <View style={styles.group}>
            <KPicker
              testID="companyPicker"
              accessibilityLabel={i18n.t('SelectCompany')}
              placeholder={i18n.t('SelectCompany')}
              multiselect
              items={form.companiesData}
              selectedItems={form.companies.Value}
              onSelectedChange={page.companyPickerSelectedChange}
              helperText={form.companies.Message}
              showHelperText={!form.companies.IsValid}
            />
          </View>
        ) : null}
        <View style={styles.rememberRow}>
          <Switch
            testID="rememberMeSwitch"
            accessibilityLabel={i18n.t('RememberMe')}
            value={form.rememberMe}
            onValueChange={page.setRememberMe}
            thumbColor={palette.Basic400}
            trackColor={{ false: palette.Neutral900Disable, true: palette.Primary500 }}
          />
          <Text style={styles.rememberText}>{i18n.t('RememberMe')}</Text>
        </View>
        <View style={signedOutStyles.buttonRow}>
          <KIconButton
            testID="settingButton"
            accessibilityLabel={i18n.t('Settings')}
            style={signedOutStyles.iconButton}
            onPress={page.navigateSettings}
          >
            <Icon testID="settingSvg" name="Setting" width={scaleSize(20)} height={scaleSize(20)} />
          </KIconButton>
          <KButton
            testID="loginButton"
            title={i18n.t('Login')}
            style={[signedOutStyles.wideButton, styles.loginButton]}
            onPress={() => void page.login()}
          />
        </View>
      </ScrollView>
    </View>
  );
}
