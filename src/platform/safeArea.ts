// The device's safe-area insets and the view that keeps clear of them. The
// library measures the page on the web as well, so there is no web twin.
export { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
