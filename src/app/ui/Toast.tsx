/*
 * Turns a status into an icon and a colour scale, then draws the notice from them: shade 100 for
 * the background, shade 600 for the bar and the icon. Feather is imported as a type only, to check
 * the icon names; the drawing goes through FeatherIcon, which loads the family on demand.
 */
import type Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';
import { fontSizes, palette, radii, type ScaleName } from '../theme';
import { FeatherIcon } from './FeatherIcon';
import type { ToastStatus } from './toastService';

export type ToastProps = {
  title: string;
  description?: string;
  status?: ToastStatus;
};

/**
 * Being a Record over ToastStatus, it fails to compile if a status is added without a look.
 */
const statusLook: Record<ToastStatus, { icon: keyof typeof Feather.glyphMap; scale: ScaleName }> = {
  info: { icon: 'info', scale: 'info' },
  success: { icon: 'check-circle', scale: 'success' },
  warning: { icon: 'alert-triangle', scale: 'warning' },
  error: { icon: 'alert-circle', scale: 'error' },
};

/** The app's notice: a full-width alert with a coloured accent bar, the status icon and its texts. */
export function Toast({ title, description, status = 'info' }: ToastProps) {
  // The default parameter covers only undefined; a null or unknown status at run time falls back
  // to the info look here, while the testID keeps the value as given.
  const look = statusLook[status] ?? statusLook.info;
  const scale = palette[look.scale];
  // An empty description counts as none, so the title stays in normal weight and no blank line is
  // drawn.
  const hasDescription = description !== undefined && description !== '';
  return (
    <View
      accessibilityRole="alert"
      testID={`toast-${status}`}
      style={[styles.alert, { backgroundColor: scale[100], borderLeftColor: scale[600] }]}
    >
      <FeatherIcon name={look.icon} size={18} color={scale[600]} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={[styles.title, hasDescription && styles.bold]}>{title}</Text>
        {hasDescription ? <Text style={styles.description}>{description}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  alert: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderLeftWidth: 4,
    borderRadius: radii.sm,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  icon: { marginRight: 8, marginTop: 1 },
  texts: { flex: 1 },
  title: { color: palette.coolGray[800], fontSize: fontSizes.md },
  bold: { fontWeight: 'bold' },
  description: { color: palette.coolGray[800], fontSize: fontSizes.xs, marginTop: 2 },
});

export default Toast;
