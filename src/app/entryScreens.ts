// The screens drawn before the tab shell: the login and settings pages and the
// privacy page that follows a first sign-in. They stay apart from the shell's
// screens, which the web build loads later in a chunk of their own.
export { LoginPage } from '../account/login/LoginPage';
export { default as PrivacyPolicyPage } from '../account/privacy/PrivacyPolicyPage';
export { SettingScreen } from '../account/settings/SettingsPage';
