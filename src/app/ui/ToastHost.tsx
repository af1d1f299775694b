import { useContext, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Toast } from './Toast';
import { toastService } from './toastService';

const subscribe = (onChange: () => void) => toastService.subscribe(onChange);
const snapshot = () => toastService.current();

/** Draws the notices of `toastService`; mount it once, near the root, above the navigation. */
export function ToastHost() {
  const toasts = useSyncExternalStore(subscribe, snapshot, snapshot);
  // Read the context directly so the host also works outside a safe-area provider.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  if (toasts.length === 0) return null;
  return (
    <View style={[styles.host, { bottom: bottomInset + 16 }]}>
      {toasts.map(({ id, title, description, status }) => (
        <Pressable
          key={id}
          onPress={() => toastService.close(id)}
          style={styles.item}
        >
          <Toast title={title} description={description} status={status} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', pointerEvents: 'box-none', left: 12, right: 12, alignItems: 'center', zIndex: 1000, elevation: 10 },
  item: { width: '100%', maxWidth: 480, marginTop: 8 },
});

export default ToastHost;
