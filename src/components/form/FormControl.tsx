/*
 * Lays out one field as a column of label, input and error text, and exposes its state through
 * aria attributes. It holds no state and validates nothing; it draws what it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type TextProps, type ViewProps } from 'react-native';
import { colors, fontSizes, space } from '@/app/theme';
import { FieldLabel } from '@/app/ui';

export type FormControlProps = ViewProps & {
  /**
   * Undefined, null and an empty string draw no label row.
   */
  label?: ReactNode;
  labelProps?: TextProps;
  required?: boolean;
  /**
   * Independent of `error`: this sets only the aria state, while a non-empty `error` shows its
   * text by itself.
   */
  invalid?: boolean;
  disabled?: boolean;
  /** The field's validation message, shown under the input. */
  error?: string;
  children: ReactNode;
};

/** The frame of a kit field: label (marked when required), the input, and its validation message. */
export function FormControl({ label, labelProps, required, invalid, disabled, error, children, style, ...viewProps }: FormControlProps) {
  // The caller's view props come first, so they cannot replace the aria states.
  return (
    <View
      {...viewProps}
      aria-invalid={invalid}
      aria-disabled={disabled}
      aria-required={required}
      style={[styles.control, style]}
    >
      {label !== undefined && label !== null && label !== '' ? (
        <FieldLabel {...labelProps} required={required}>
          {label}
        </FieldLabel>
      ) : null}
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { width: '100%', marginBottom: space[2] },
  error: { color: colors.danger, fontSize: fontSizes.xs, marginTop: space[1] },
});
