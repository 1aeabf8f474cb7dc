import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

// A remote page by address, or an inline HTML document.
export type WebViewSource = { uri: string } | { html: string };

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  // Shows renderLoading() from each load start until the page has loaded.
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  nestedScrollEnabled?: boolean;
  onLoadStart?: () => void;
  // Progress from 0 to 1.
  onLoadProgress?: (progress: number) => void;
  // Follows both a successful load and a failed one.
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  testID?: string;
}

export const WebView = ((props) => (
  <NativeWebView
    source={props.source}
    style={props.style}
    startInLoadingState={props.startInLoadingState}
    renderLoading={props.renderLoading}
    nestedScrollEnabled={props.nestedScrollEnabled}
    onLoadStart={() => props.onLoadStart?.()}
    onLoadProgress={(event) => props.onLoadProgress?.(event.nativeEvent.progress)}
    onLoadEnd={() => props.onLoadEnd?.()}
    onError={(event) => props.onError?.(event.nativeEvent.description)}
    testID={props.testID}
  />
)) satisfies ComponentType<WebViewProps>;
