import { Linking } from 'react-native';
import { t } from '@/app/i18n';
import { showAlert } from '@/platform/alert';
import { needUpdate } from '@/platform/appVersionCheck';

const devLog = (...parts: unknown[]): void => {
  if (__DEV__) console.log(...parts);
};

/** Runs one start step on its own: a step that throws or rejects never holds up or stops the others. */
export function detached(step: () => unknown): void {
  try {
    Promise.resolve(step()).catch(() => devLog('[start] a start step failed'));
  } catch {
    devLog('[start] a start step failed');
  }
}

/** Opens the store page once the link opener says it can; otherwise the alert just closes. */
async function openStore(url: string): Promise<void> {
  try {
    if (!url || !(await Linking.canOpenURL(url))) return;
    devLog('Opening link: ', url);
    await Linking.openURL(url);
  } catch {
    devLog('[start] the store page could not be opened');
  }
}

/** Asks the app store whether a newer version exists and offers it; a failed check shows nothing. */
export async function checkAppVersion(): Promise<void> {
  let answer: Awaited<ReturnType<typeof needUpdate>>;
  try {
    answer = await needUpdate();
  } catch {
    return;
  }
  if (!answer?.isNeeded) return;
  const storeUrl = answer.storeUrl;
  showAlert(t('newVersion.title'), t('newVersion.content'), [
    { text: t('cancel'), style: 'cancel' },
    { text: 'OK', onPress: () => void openStore(storeUrl) },
  ]);
}

/** The start effects any start runs, signed in or not (those of a session are in `sessionEffects`). */
export function runStartEffects(): void {
  detached(checkAppVersion);
}
