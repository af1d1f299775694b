/*
 * Draws a header that toggles its own content. The open flag is local state, so each section opens
 * and closes independently of its siblings. A press schedules a layout animation and then flips
 * the flag, and the flag decides the chevron, the accessibility state and whether the children are
 * mounted. Closing unmounts them, so state kept inside the children is lost.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette } from '@/app/theme';

export type CollapsibleSectionProps = { title: string; description?: ReactNode; children?: ReactNode };

/** A bordered section whose content is drawn only while it is open; it opens closed. */
export function CollapsibleSection({ title, description, children }: CollapsibleSectionProps) {
  const [open, setOpen] = useState(false);
  const toggle = () => {
    // This must precede the state change: it animates the next layout pass, so a call made after
    // that pass would leave the section jumping open.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setOpen((was) => !was);
  };
  // A string description gets this file's text style, while any other node is drawn as given.
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`section-${title}`}
        onPress={toggle}
        style={styles.header}
      >
        <Text style={styles.title}>{title}</Text>
        {typeof description === 'string' ? <Text style={styles.description}>{description}</Text> : description}
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.text} />
      </Pressable>
      {open ? (
        <>
          <View style={styles.separator} />
          <View style={styles.content}>{children}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.text, borderRadius: 8, marginVertical: 6, overflow: 'hidden' },
  header: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  title: { flex: 1, color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  description: { color: palette.gray[300], fontSize: fontSizes.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.gray[400] },
  content: { padding: 12 },
});

export default CollapsibleSection;
