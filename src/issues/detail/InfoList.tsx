/*
 * Turns an array of name and value pairs into lines of text in a box, with a heading only when a
 * title is passed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette } from '@/app/theme';

/**
 * A null or missing value leaves the name with nothing after it, while a value of 0 still prints
 * as "0".
 */
export type InfoItem = { name: string; value?: string | number | null };

export type InfoListProps = { items: readonly InfoItem[]; title?: string };

/** A titled light box of "name: value" lines; long values wrap. */
export function InfoList({ items, title }: InfoListProps) {
  // The index is part of each key so that two items with the same name stay distinct; the rows
  // hold no state, so a changed order costs nothing.
  return (
    <View style={styles.list}>
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.box}>
        {items.map((item, i) => (
          <Text key={`${item.name}-${i}`} style={styles.line}>
            <Text style={styles.name}>{`${item.name}: `}</Text>
            {item.value ?? ''}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 8 },
  title: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.xl, marginBottom: 6 },
  box: { backgroundColor: palette.gray[200], borderRadius: 8, padding: 12, gap: 4 },
  line: { color: palette.gray[800], fontSize: fontSizes.md },
  name: { fontWeight: 'bold', color: palette.gray[900] },
});

export default InfoList;
