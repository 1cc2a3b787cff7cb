import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { PAGE_BACKGROUND, type WebPageProps } from './webPageTypes';

/** The page in the platform web view. Every navigation inside the page is allowed. */
export function WebPage({ url, onLoadStart, onLoadEnd, onLoadError }: WebPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onLoadError(event.nativeEvent.description)}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      originWhitelist={['*']}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled
      bounces
      automaticallyAdjustContentInsets={false}
      androidLayerType="hardware"
      // An iOS-only setting: Android has no swipe navigation.
      allowsBackForwardNavigationGestures
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({
  // Pages are written for a light page, whatever the app's theme.
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
