/** Recording double: `jest.mock('.../platform/webView')`; `webViewDouble.rendered` holds the props of every render. */
import { View } from 'react-native';
import type { WebViewProps } from '../webView';

const rendered: WebViewProps[] = [];

export function WebView(props: WebViewProps) {
  // Runs on each render, so a re-render adds an entry and last() gives the newest props.
  rendered.push(props);
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
}

export const webViewDouble = {
  rendered,
  last: (): WebViewProps | undefined => rendered[rendered.length - 1],
  reset() {
    // Emptied in place, because webViewDouble.rendered is this same array.
    rendered.length = 0;
  },
};

export default WebView;
