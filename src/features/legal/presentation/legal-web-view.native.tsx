import { WebView } from 'react-native-webview';

import type { LegalWebViewProps } from './legal-web-view-types';

const allowEverything = () => true;

/**
 * The system web view with scripts off. Every address is opened inside it, links to other
 * pages included, and nothing opens a window of its own or leaves the app.
 */
export function LegalWebView({ source, onPageFinished, onMainFrameError }: LegalWebViewProps) {
  return (
    <WebView
      testID="legal-web-view"
      source={source}
      javaScriptEnabled={false}
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={allowEverything}
      onLoadEnd={onPageFinished}
      onError={onMainFrameError}
      // An error page from the site is no more use to the student than no page at all.
      onHttpError={onMainFrameError}
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
    />
  );
}
