import { Alert } from 'react-native';

// Named .tsx like its web variant: the bundler tries one extension at a time, platform file
// first, so a base file with an earlier extension (.ts) would hide alert.web.tsx in the browser.

/** One button of a system alert; `onPress` runs after the alert has closed. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** Shows a system alert; without buttons it has a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons?.length ? buttons : undefined);
}

/** The phone draws its own alerts; the browser variant mounts its modal here. */
export function AlertHost(): null {
  return null;
}

export default showAlert;
