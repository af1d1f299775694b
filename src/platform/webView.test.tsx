/*
 * Checks how web content is confined on both platforms, using one HTML article and one video page
 * as fixtures. The first tests cover the decision whether an address loads in place, opens outside
 * or is blocked. The later ones look at what each platform makes of the same props: native web
 * view settings and a navigation handler on the phone, iframe attributes in the browser.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { navigationDecision, nativeWebViewProps, type WebViewProps } from './webView';
import { iframeProps, WebView as BrowserWebView } from './webView.web';

// A plain string stands in for the native component, so the module can be imported without native
// code.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

const article: WebViewProps = { source: { html: '<html><p>Hola</p></html>' }, openLinksExternally: true };
const video: WebViewProps = { source: { uri: 'https://video.test/embed/abc' }, scriptsEnabled: true, allowsFullscreenVideo: true };

// With external links on, web and mail addresses leave the view, while file, javascript and data
// addresses are blocked. A request with isTopFrame false belongs to an embedded frame: a web
// address loads there in place, but a file address stays blocked.
describe('navigationDecision', () => {
  it.each([
    ['the blank page of an HTML document', { url: 'about:blank' }, 'load'],
    ['a web link', { url: 'https://news.test/story' }, 'external'],
    ['a mail link', { url: 'mailto:info@coop.test' }, 'external'],
    ['a local file', { url: 'file:///data/app/secret.db' }, 'block'],
    ['a script address', { url: 'javascript:alert(1)' }, 'block'],
    ['a data document', { url: 'data:text/html,<p>x</p>' }, 'block'],
    ['an embedded web frame', { url: 'https://video.test/embed/1', isTopFrame: false }, 'load'],
    ['an embedded file frame', { url: 'file:///etc/hosts', isTopFrame: false }, 'block'],
  ])('for external links: %s', (_name, request, expected) => {
    expect(navigationDecision(request, { openLinksExternally: true })).toBe(expected);
  });

  it('keeps the page it was given and, without external links, lets navigation happen inside', () => {
    const initialUri = 'https://video.test/embed/abc';
    expect(navigationDecision({ url: initialUri }, { initialUri, openLinksExternally: true })).toBe('load');
    expect(navigationDecision({ url: 'https://video.test/watch' }, { initialUri })).toBe('load');
  });
});

describe('a page kept on its own origin', () => {
  // The whole page address is passed as allowedOrigin, yet another path on that host still loads.
  // The scheme counts as part of the origin, so the http address of the same host goes outside.
  const page = 'https://viewer.test/test?id=1&obj=a.obj';
  it.each([
    ['https://viewer.test/other-model', 'load'],
    ['https://elsewhere.test/', 'external'],
    ['http://viewer.test/test', 'external'],
    ['javascript:alert(1)', 'block'],
  ])('%s: %s', (url, expected) => {
    expect(navigationDecision({ url }, { initialUri: page, openLinksExternally: true, allowedOrigin: page })).toBe(expected);
  });
});

describe('on the phone', () => {
  it('shows a document without scripts or file access and sends links to the system browser', () => {
    // Replaced so that the test opens nothing and can see which address was handed to the system.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const props = nativeWebViewProps(article);
    expect(props).toMatchObject({
      source: article.source,
      javaScriptEnabled: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // The handler turns the decision into a boolean for the web view: true loads the address in
    // place, and false stops it, here after the link has been passed to Linking.
    const decide = props.onShouldStartLoadWithRequest as (r: { url: string; isTopFrame?: boolean }) => boolean;
    expect(decide({ url: 'about:blank' })).toBe(true);
    expect(decide({ url: 'https://news.test/story', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://news.test/story');
    open.mockRestore();
  });

  it('lets a video page run its player, still without file access', () => {
    expect(nativeWebViewProps(video)).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowsFullscreenVideo: true,
      allowsInlineMediaPlayback: true,
    });
  });
});

describe('in the browser', () => {
  it('puts a document in a frame that runs no scripts and opens links in a new tab', () => {
    const attributes = iframeProps(article);
    // A sandboxed frame lacks whatever its attribute does not grant: without these tokens the
    // document runs no scripts, gets an opaque origin and cannot navigate the app's own page.
    expect(attributes.sandbox).not.toMatch(/allow-scripts|allow-same-origin|allow-top-navigation/);
    // The base element put in front makes links without a target of their own open in a new tab.
    expect(attributes.srcDoc).toBe('<base target="_blank"><html><p>Hola</p></html>');
    expect(attributes.src).toBeUndefined();
  });

  it('loads a video page with its scripts and full screen allowed', () => {
    const view = render(<BrowserWebView {...video} testID="frame" />);
    const frame = view.UNSAFE_root.findByType('iframe' as never);
    expect(frame.props).toMatchObject({ src: 'https://video.test/embed/abc', allowFullScreen: true });
    expect(frame.props.sandbox).toMatch(/allow-scripts/);
    // Even with scripts running, the video page must not be able to replace the app in its tab.
    expect(frame.props.sandbox).not.toMatch(/allow-top-navigation/);
  });
});
