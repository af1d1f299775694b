/*
 * Shows the chosen options as removable badges in a field and opens a modal list to change them.
 * The parent owns selectedItems: badges and modal only call onSelect or onRemove, and the field
 * changes when the new array comes back. The open state and the search text are kept here and
 * passed down to the modal.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { SelectField } from './SelectField';
import { SelectMultiModal, type SelectMultiBaseProps } from './SelectMultiModal';

/**
 * Adds what only the field needs to the props it shares with the modal.
 */
export type SelectMultiProps<T> = SelectMultiBaseProps<T> & {
  onBlur?: () => void;
  isLoading?: boolean;
  isDisabled?: boolean;
  testID?: string;
};

/** Several choices: the chosen options as badges in the field, a full-screen list to toggle them. */
export function SelectMulti<T>(props: SelectMultiProps<T>) {
  const { options, title, getId, getLabel, renderItem, onSelect, onRemove, selectedItems, onBlur, isLoading, isDisabled, testID } = props;
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  // Stays undefined with no choice, because SelectField hides its placeholder as soon as left
  // content is given. Each badge is pressable inside the field and takes its own touch, so
  // removing an option does not open the list. Keys are positions, so an option listed twice
  // causes no key clash.
  const badges =
    selectedItems.length > 0 ? (
      <View style={styles.badges}>
        {selectedItems.map((item, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel={`Quitar ${getLabel(item)}`}
            disabled={isDisabled}
            onPress={() => onRemove(item)}
            style={styles.badge}
          >
            <Text style={styles.badgeText}>{getLabel(item)}</Text>
            <Feather name="x-circle" size={14} color={palette.black} />
          </Pressable>
        ))}
      </View>
    ) : undefined;

  // No value is passed, since the badges take its place. Here only onClose sets the open state
  // back to false; the select and remove callbacks go straight to the parent and leave it alone,
  // so several options can be toggled in one visit.
  return (
    <>
      <SelectField
        testID={testID}
        placeholder={title}
        left={badges}
        right={<Feather name="chevron-down" size={18} color={colors.muted} />}
        onPress={() => {
          if (!isDisabled && !isLoading) setOpen(true);
        }}
        onBlur={onBlur}
        disabled={isDisabled}
        isLoading={isLoading}
      />
      <SelectMultiModal
        isVisible={open}
        options={options}
        title={title}
        getId={getId}
        getLabel={getLabel}
        renderItem={renderItem}
        onSelect={onSelect}
        onRemove={onRemove}
        selectedItems={selectedItems}
        onClose={() => setOpen(false)}
        search={search}
        onSearch={setSearch}
      />
    </>
  );
}

/**
 * Badges wrap onto further lines instead of being cut, and the field grows with them.
 */
const styles = StyleSheet.create({
  badges: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: space[1], paddingVertical: space[1] },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    backgroundColor: palette.gray[200],
    borderRadius: radii.full,
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
  },
  badgeText: { color: palette.black, fontSize: fontSizes.xs },
});

export default SelectMulti;
