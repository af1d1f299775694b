import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import { fontSizes, palette } from '../theme';

export type FieldLabelProps = TextProps & { children: ReactNode; required?: boolean };

/** The label above a form field; a required field's label ends in a red asterisk. */
export function FieldLabel({ children, required, style, ...textProps }: FieldLabelProps) {
  return (
    <Text {...textProps} style={[styles.label, style]}>
      {children}
      {required ? <Text style={styles.asterisk}> *</Text> : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { color: palette.gray[300], fontSize: fontSizes.md, fontWeight: '500', marginBottom: 4 },
  asterisk: { color: palette.error[400] },
});
