import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, space } from '@/app/theme';
import { MaterialCommunityIcons, ThemedButton } from '@/app/ui';

export type PickRowProps = {
  name?: string;
  /** A check box, ticked or not; without it, a right chevron (the row opens something). */
  checked?: boolean;
  onPress: () => void;
  testID?: string;
};

/** A row of the history lists: a name and a check box or a chevron. */
export function PickRow({ name, checked, onPress, testID }: PickRowProps) {
  const box = checked !== undefined;
  return (
    <Pressable
      accessibilityRole={box ? 'checkbox' : 'button'}
      accessibilityState={box ? { checked } : undefined}
      testID={testID}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      {box ? (
        <MaterialCommunityIcons name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={26} color={colors.text} />
      ) : (
        <Feather name="chevron-right" size={24} color={colors.text} />
      )}
    </Pressable>
  );
}

/** The full-width "Hecho" under a history list. */
export function DoneButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.button}>
      <ThemedButton title="Hecho" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  name: { flex: 1, color: colors.text, fontSize: fontSizes.lg },
  button: { padding: space[3] },
});
