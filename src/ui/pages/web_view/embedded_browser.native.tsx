/*
 * Shows a page in a native web view and passes the address of each load that starts on to the
 * caller, unfiltered.
 */
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { EmbeddedBrowserProps } from './embedded_browser';

/**
 * Limits the web view to web addresses; links of other schemes are not opened inside it.
 */
const WEB_ORIGINS = ['http://*', 'https://*'];

export function EmbeddedBrowser({ url, onPageStarted, accessibilityLabel }: EmbeddedBrowserProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={WEB_ORIGINS}
      startInLoadingState
      onLoadStart={(event) => onPageStarted(event.nativeEvent.url)}
      style={styles.browser}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  browser: { flex: 1 },
});
