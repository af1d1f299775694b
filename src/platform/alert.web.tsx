/*
 * Shows alerts in the browser one at a time, in the order they were raised. showAlert appends to a
 * module-level queue, publish hands the new queue to the state setter of each mounted host, and
 * the host draws the first entry. Choosing a button removes that entry, which brings the next one
 * forward, and then runs the button's action. Since the queue lives outside React, alerts can be
 * raised from plain code and wait there until a host mounts.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '../theme';
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/*
 * The browser has no system alert with buttons (react-native-web's Alert.alert does nothing), so the
 * alerts wait in a queue and `AlertHost`, mounted once at the root, shows the first as a modal.
 */
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: PendingAlert[] = [];
/**
 * Ids tell apart alerts with the same text, so closing one leaves its twin in the queue.
 */
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish(next: PendingAlert[]): void {
  // The queue is replaced, never changed in place: React skips a state update that gets the same
  // array, and the host would not redraw.
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons?.length ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function close(alert: PendingAlert, button?: AlertButton): void {
  // Removed before the action runs, so an action that raises another alert adds it to a queue
  // without this one. With alerts 1 and 2 waiting, closing 1 leaves [2], and 2 is drawn next.
  publish(queue.filter((a) => a.id !== alert.id));
  button?.onPress?.();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
    // Reads the queue again because an alert may have been raised between the first render and
    // this effect, before the setter was listening. If nothing changed, it is the same array and
    // React has nothing to update.
    setAlerts(queue);
    return () => {
      listeners.delete(setAlerts);
    };
  }, []);

  const alert = alerts[0];
  if (!alert) return null;
  // Escape acts like the cancel button; an alert without one stays until a button is chosen.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancel && close(alert, cancel)}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="alertdialog" aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                role="button"
                onPress={() => close(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space[6], backgroundColor: colors.backdrop },
  card: { width: '100%', maxWidth: 360, borderRadius: radii.md, backgroundColor: palette.white, padding: space[5] },
  title: { fontSize: fontSizes['2xl'], fontWeight: '600', color: palette.neutral[900], marginBottom: space[2] },
  message: { fontSize: fontSizes.lg, color: palette.neutral[700] },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: space[4], gap: space[2] },
  button: { paddingHorizontal: space[3], paddingVertical: space[2], borderRadius: radii.sm },
  pressed: { backgroundColor: palette.neutral[100] },
  buttonText: { fontSize: fontSizes.lg, fontWeight: '600', color: palette.primary[600], textTransform: 'uppercase' },
  destructive: { color: palette.crimson },
});

export default showAlert;
