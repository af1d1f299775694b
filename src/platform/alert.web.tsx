import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alert';

export type { AlertButton } from './alert';

/*
 * The browser has no system alert with buttons (react-native-web's Alert.alert does nothing), so the
 * alerts wait in a queue and `AlertHost`, mounted once at the root, shows the first as a modal.
 */
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(alerts: PendingAlert[]) => void>();

function publish(next: PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons?.length ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function close(alert: PendingAlert, button?: AlertButton): void {
  publish(queue.filter((a) => a.id !== alert.id));
  button?.onPress?.();
}

export function AlertHost() {
  const [alerts, setAlerts] = useState(queue);
  useEffect(() => {
    listeners.add(setAlerts);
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
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0,0,0,0.5)' },
  card: { width: '100%', maxWidth: 360, borderRadius: 8, backgroundColor: '#fff', padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 15, color: '#333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 4 },
  pressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2e2f84', textTransform: 'uppercase' },
  destructive: { color: '#c62828' },
});

export default showAlert;
