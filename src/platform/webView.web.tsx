import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './webView';

export type { WebViewProps, WebViewSource } from './webView';

/** Sandbox of an HTML document we are handed: no scripts, no same-origin access; links open in a new tab. */
const DOCUMENT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
/** Sandbox of an embedded page that needs its scripts (a video player), still kept off our origin's top window. */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation';

/** Links of the document leave the frame for a new browser tab. */
function withExternalLinks(html: string): string {
  return `<base target="_blank">${html}`;
}

/** The iframe attributes for our options. */
export function iframeProps(props: WebViewProps): Record<string, unknown> {
  const { source, scriptsEnabled = false, openLinksExternally = false, allowsFullscreenVideo = false, title } = props;
  const sandbox = scriptsEnabled ? PAGE_SANDBOX : DOCUMENT_SANDBOX;
  const content =
    'html' in source
      ? { srcDoc: openLinksExternally ? withExternalLinks(source.html) : source.html }
      : { src: source.uri };
  return {
    ...content,
    sandbox,
    title: title ?? '',
    referrerPolicy: 'no-referrer',
    allow: allowsFullscreenVideo ? 'fullscreen; picture-in-picture; encrypted-media' : '',
    allowFullScreen: allowsFullscreenVideo,
    style: { border: 0, width: '100%', height: '100%' },
  };
}

export function WebView(props: WebViewProps) {
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', iframeProps(props))}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default WebView;
