/*
 * Renders a bordered box whose title bar toggles the content below it. The open state is held
 * inside the component, so each section opens and closes on its own and its parent is not told.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';

/**
 * Content is passed as a function so that it is built only while the section is open; closing
 * unmounts it, and any state held inside is lost.
 */
export type AccordionSectionProps = { title: string; renderContent: () => ReactNode };

/** A section of the summary card that opens and closes under its title; it starts closed. */
export function AccordionSection({ title, renderContent }: AccordionSectionProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        onPress={() => {
          // Must be set in the same press as the state change: it animates the next layout only,
          // so each toggle configures it anew.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          setOpen((was) => !was);
        }}
      >
        <Text style={styles.title}>{title}</Text>
        <Feather name={open ? 'chevron-up' : 'chevron-down'} size={22} color={ACCENT} />
      </Pressable>
      {open ? <View style={styles.content}>{renderContent()}</View> : null}
    </View>
  );
}

const ACCENT = palette.indigo;

/**
 * The hidden overflow keeps the content within the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: palette.gray[500], borderRadius: radii.md, overflow: 'hidden' },
  header: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: space[3] },
  title: { flex: 1, color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg, textAlign: 'center' },
  content: { borderTopWidth: 1, borderTopColor: palette.gray[500], padding: space[3] },
});

export default AccordionSection;
