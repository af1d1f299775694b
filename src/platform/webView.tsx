import { Linking, type StyleProp, type ViewStyle } from 'react-native';
import { WebView as NativeWebView, type WebViewProps as NativeWebViewProps } from 'react-native-webview';

/**
 * A web page or an HTML document shown inside a screen: react-native-webview on the phone,
 * a sandboxed iframe in the browser (webView.web.tsx).
 *
 * File access is always off. Scripts run only where a page needs them (`scriptsEnabled`),
 * and `openLinksExternally` sends every link the user follows to the system browser, which
 * is how HTML the backend hands us is shown.
 */
export type WebViewSource = { html: string } | { uri: string };

export type WebViewProps = {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Off unless the page cannot work without it (a video player). */
  scriptsEnabled?: boolean;
  openLinksExternally?: boolean;
  /** Video may play inline and go full screen. */
  allowsFullscreenVideo?: boolean;
  /** Accessible name of the frame. */
  title?: string;
  /** The page's own origin: its navigations stay in the view, every other address opens outside. */
  allowedOrigin?: string;
};

export type NavigationRequest = { url: string; isTopFrame?: boolean };
export type NavigationDecision = 'load' | 'external' | 'block';

const WEB_LINK = /^https?:/i;
const SYSTEM_LINK = /^(https?|mailto|tel):/i;

const originOf = (url: string): string | null => {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
};

/** What happens to a navigation inside the view. */
export function navigationDecision(
  request: NavigationRequest,
  options: { initialUri?: string; openLinksExternally?: boolean; allowedOrigin?: string },
): NavigationDecision {
  const { url, isTopFrame = true } = request;
  // The document itself: the page we were given, or the blank page an HTML source loads into.
  if (url === options.initialUri || /^about:(blank|srcdoc)$/i.test(url)) return 'load';
  if (options.allowedOrigin !== undefined && isTopFrame) {
    if (originOf(url) === originOf(options.allowedOrigin)) return 'load';
    return SYSTEM_LINK.test(url) ? 'external' : 'block';
  }
  if (!options.openLinksExternally) return 'load';
  // Frames embedded in the document load in place; only the document's own navigations leave.
  if (!isTopFrame) return WEB_LINK.test(url) ? 'load' : 'block';
  return SYSTEM_LINK.test(url) ? 'external' : 'block';
}

/** The react-native-webview settings for our options. */
export function nativeWebViewProps(props: WebViewProps): NativeWebViewProps {
  const { source, style, testID, scriptsEnabled = false, openLinksExternally = false, allowsFullscreenVideo = false, allowedOrigin } =
    props;
  const initialUri = 'uri' in source ? source.uri : undefined;
  return {
    source,
    style,
    testID,
    originWhitelist: ['*'],
    javaScriptEnabled: scriptsEnabled,
    javaScriptCanOpenWindowsAutomatically: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    mixedContentMode: 'never',
    // New windows come back as navigations, so they meet the same decision.
    setSupportMultipleWindows: false,
    allowsFullscreenVideo,
    allowsInlineMediaPlayback: allowsFullscreenVideo,
    mediaPlaybackRequiresUserAction: true,
    onShouldStartLoadWithRequest: (request) => {
      const decision = navigationDecision(request, { initialUri, openLinksExternally, allowedOrigin });
      if (decision === 'external') Linking.openURL(request.url).catch(() => undefined);
      return decision === 'load';
    },
  };
}

export function WebView(props: WebViewProps) {
  return <NativeWebView {...nativeWebViewProps(props)} />;
}

export default WebView;
