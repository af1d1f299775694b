/*
 * Lays a dialog out in a transparent native modal: optional header, scrolling body, optional
 * footer. It holds no state: the caller owns isOpen, and each way of dismissing merely calls
 * onClose, so the dialog stays up until the caller changes isOpen. The backdrop is drawn before
 * the content box, which therefore lies on top and keeps presses on the dialog from reaching it.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal as RNModal, Pressable, ScrollView, StyleSheet, View, type ModalProps as RNModalProps } from 'react-native';
import { colors, palette, radii, resolveColor } from '../theme';

export type ModalProps = Omit<RNModalProps, 'visible' | 'onRequestClose'> & {
  isOpen: boolean;
  header?: ReactNode;
  footer?: ReactNode;
  showCloseButton?: boolean;
  /**
   * Takes a colour token or a plain colour, for example "gray.700" or "white:alpha.80"; when left
   * out, the box uses that same gray 700.
   */
  bgColor?: string;
  onClose?: () => void;
  children?: ReactNode;
};

/** A centred dialog over a dim backdrop; the backdrop, the close button and the back action dismiss it. */
export function Modal({
  isOpen,
  header,
  footer,
  showCloseButton = false,
  bgColor,
  onClose,
  children,
  ...rest
}: ModalProps) {
  return (
    <RNModal transparent animationType="fade" visible={isOpen} onRequestClose={onClose} {...rest}>
      <View style={styles.centre}>
        <Pressable testID="modal-backdrop" style={styles.backdrop} onPress={onClose} />
        <View style={[styles.content, { backgroundColor: bgColor === undefined ? palette.gray[700] : resolveColor(bgColor) }]}>
          {header !== undefined ? <View style={styles.header}>{header}</View> : null}
          {showCloseButton ? (
            <Pressable accessibilityRole="button" testID="modal-close" onPress={onClose} style={styles.close} hitSlop={8}>
              <Feather name="x" size={20} color={palette.gray[300]} />
            </Pressable>
          ) : null}
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
          {footer !== undefined ? <View style={styles.footer}>{footer}</View> : null}
        </View>
      </View>
    </RNModal>
  );
}

/**
 * The body does not grow but may shrink, so a short dialog fits its content and a long one scrolls
 * once the box reaches 80% of the height. The header's side padding of 40 clears the close button,
 * which takes up 12 + 20 = 32.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  content: { width: '100%', maxWidth: 480, maxHeight: '80%', borderRadius: radii.md, overflow: 'hidden' },
  header: { alignItems: 'center', paddingHorizontal: 40, paddingVertical: 12 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { padding: 16 },
  footer: { padding: 12, flexDirection: 'row', justifyContent: 'flex-end' },
});

export default Modal;
