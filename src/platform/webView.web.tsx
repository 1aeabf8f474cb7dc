import { createElement, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webView';

// Inline documents are the app's own; they run without the page's origin so
// that nothing in them can reach the app. Remote pages keep their own origin.
const sandboxForHtml = 'allow-scripts allow-forms allow-popups';
const sandboxForUri = 'allow-scripts allow-same-origin allow-forms allow-popups';

export const WebView = ((props) => {
  const { source, onLoadStart } = props;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;
  const [loading, setLoading] = useState(true);

  // A new source is a new load, as in the native web view.
  useEffect(() => {
    setLoading(true);
    onLoadStart?.();
    // The load start belongs to the source, not to a new handler identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, html]);

  const finish = (failed: string | null) => {
    setLoading(false);
    if (failed === null) {
      props.onLoadProgress?.(1);
    } else {
      props.onError?.(failed);
    }
    props.onLoadEnd?.();
  };

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      {createElement('iframe', {
        key: uri ?? 'inline',
        src: uri,
        srcDoc: html,
        sandbox: html !== undefined ? sandboxForHtml : sandboxForUri,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        title: props.testID ?? 'web-view',
        onLoad: () => finish(null),
        onError: () => finish('The page could not be loaded.'),
      })}
      {props.startInLoadingState && loading && props.renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{props.renderLoading()}</View>
      ) : null}
    </View>
  );
}) satisfies ComponentType<WebViewProps>;

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
