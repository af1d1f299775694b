/*
 * Combines a search box with a modal of filter controls built from definitions, and reports both
 * to the screen above. Search text goes straight out through `onFilterText`, while filter values
 * are kept in state under each definition's id and delivered by an effect whenever they change. A
 * choice in the modal therefore takes effect at once, and the badge count is derived from the same
 * values. The apply button delivers them once more and closes the modal.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from '@/app/i18n';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { Modal } from '@/app/ui';
import { SearchBox } from '../select/SearchBox';
import { SearchableSelect } from '../select/SearchableSelect';
import { DateInput } from './DateInput';
import { activeFilterCount, withFilter, type FilterDefinition, type FilterValues } from './filterValues';

export type FilterBarProps = {
  placeholder?: string;
  /**
   * Runs once after mounting with `{}`, again after each change of the values, and again on the
   * apply button, so the screen must accept the same values twice.
   */
  onFilter: (values: FilterValues) => void;
  /** The search text, or nothing once cleared. */
  onFilterText?: (text: string | undefined) => void;
  filters?: readonly FilterDefinition<any>[]; // each definition carries its own option type
};

/**
 * A definition without `getLabel` gives empty labels instead of failing.
 */
const labelOf = (definition: FilterDefinition<any>) => (option: unknown) => definition.getLabel?.(option) ?? ''; // options are the definition's own

/** The search box and "Más filtros" above a list; the bar owns the values and hands them to the screen. */
export function FilterBar({ placeholder, onFilter, onFilterText, filters = [] }: FilterBarProps) {
  const { t } = useTranslation();
  const [text, setText] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Delivery depends on the identity of this object. The clean button sets a fresh `{}`, so the
  // screen is told again even when nothing was chosen.
  const [values, setValues] = useState<FilterValues>({});
  // Holds the newest callback so that the effect can depend on the values alone. With `onFilter`
  // among its dependencies, a parent passing an inline function would get a delivery on every
  // render, and one that sets state in it could loop.
  const deliver = useRef(onFilter);
  deliver.current = onFilter;

  useEffect(() => {
    deliver.current(values);
  }, [values]);

  // Drawn with the modal: a date filter cannot go past the moment it was opened.
  const now = useMemo(() => new Date(), [open]);
  // Computed on each render and not stored, so the badge cannot disagree with the values: a chosen
  // plantation and a chosen date show 2, and clearing the date shows 1.
  const count = activeFilterCount(values);

  // Shared by both kinds of control, for choosing as well as clearing. Choosing a plantation with
  // id 2 stores that whole option under `plantation` and passes it to the definition's `onChange`;
  // the screen's `onFilter` follows after the next render, from the effect.
  const change = (definition: FilterDefinition<any>, value: unknown) => {
    // The updater form starts from the latest values, so two changes made before a render do not
    // overwrite each other.
    setValues((current) => withFilter(current, definition.id, value));
    // Clearing arrives as undefined and skips this callback; the screen learns of it through
    // `onFilter`. The explicit comparison lets values such as 0, false or an empty string through.
    if (definition.onChange && value !== undefined && value !== null) definition.onChange(value);
  };

  return (
    <View style={styles.bar}>
      <SearchBox
        testID="filter-text"
        value={text ?? ''}
        placeholder={placeholder}
        onChangeText={(next) => {
          // Text is kept apart from the filter values, so typing neither triggers `onFilter` nor
          // counts on the badge. The screen is told at every change, without a delay.
          setText(next);
          onFilterText?.(next);
        }}
        style={styles.search}
        right={
          text ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Borrar búsqueda"
              onPress={() => {
                // With the text gone, the next render puts the magnifier back in place of the "x".
                setText(undefined);
                onFilterText?.(undefined);
              }}
              hitSlop={8}
            >
              <FontAwesome5 name="times" size={16} color={colors.muted} />
            </Pressable>
          ) : (
            <FontAwesome5 name="search" size={16} color={colors.muted} />
          )
        }
      />
      {filters.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('filter.more')} onPress={() => setOpen(true)} style={styles.more}>
          <FontAwesome5 name="sliders-h" size={18} color={colors.text} />
          <Text style={styles.moreText}>{t('filter.more')}</Text>
        </Pressable>
      ) : null}
      {count > 0 ? (
        <View style={styles.badge} testID="filter-count">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}

      <Modal
        isOpen={open}
        showCloseButton
        onClose={() => setOpen(false)}
        header={<Text style={styles.heading}>{t('filter.more')}</Text>}
        footer={
          <View style={styles.footer}>
            <Pressable
              accessibilityRole="button"
              style={[styles.footerButton, styles.apply]}
              onPress={() => {
                // Called directly because the values have not changed, so the effect would not
                // run. Closing by the modal's own button skips this call but loses nothing, since
                // each change was delivered when it was made.
                onFilter(values);
                setOpen(false);
              }}
            >
              <FontAwesome5 name="filter" size={14} color={colors.text} />
              <Text style={styles.footerText}>{t('filter.apply')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.footerButton, styles.clean]} onPress={() => setValues({})}>
              <FontAwesome5 name="eraser" size={14} color={colors.text} />
              <Text style={styles.footerText}>{t('filter.clean')}</Text>
            </Pressable>
          </View>
        }
      >
        <View style={styles.controls}>
          {filters.map((definition) => {
            // `values` is untyped by kind, so the cast below relies on a date definition's id not
            // being shared with a select.
            if (definition.type === 'date') {
              return (
                <DateInput
                  key={definition.id}
                  testID={`filter-${definition.id}`}
                  title={definition.title}
                  selectedDate={values[definition.id] as Date | undefined}
                  maxDate={now}
                  isClearable
                  onSelect={(date) => change(definition, date)}
                />
              );
            }
            if (definition.type === 'select') {
              // The control gets a list in either case, but disabling looks at the definition
              // itself: `options: []` disables it, while leaving `options` out keeps it usable and
              // it opens on its empty text.
              const options = definition.options ?? [];
              return (
                <SearchableSelect
                  key={definition.id}
                  testID={`filter-${definition.id}`}
                  title={definition.title}
                  options={options}
                  getLabel={labelOf(definition)}
                  selectedItem={values[definition.id]}
                  isClearable
                  isDisabled={definition.isDisabled || (definition.options !== undefined && options.length === 0)}
                  onSelect={(option) => change(definition, option)}
                />
              );
            }
            // Any other type draws nothing, so such a definition gets no value from this modal,
            // though it still counts towards showing the filters button.
            return null;
          })}
        </View>
      </Modal>
    </View>
  );
}

/**
 * The badge is positioned absolutely in the bar's top right corner, so its coming and going does
 * not shift the row. It is 18 high and at least 18 wide, and a longer number widens it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: space[2], paddingVertical: space[2] },
  search: { flex: 1 },
  more: { alignItems: 'center', paddingHorizontal: space[1] },
  moreText: { color: colors.text, fontSize: fontSizes['2xs'], marginTop: space[0.5] },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: radii.full,
    backgroundColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[1],
  },
  badgeText: { color: colors.text, fontSize: fontSizes['2xs'], fontWeight: 'bold' },
  heading: { color: colors.text, fontSize: fontSizes['2xl'], fontWeight: 'bold' },
  controls: { gap: space[3] },
  footer: { flex: 1, gap: space[2] },
  footerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingVertical: space[3],
    borderRadius: radii.sm,
  },
  apply: { backgroundColor: colors.primary },
  clean: { backgroundColor: colors.disabled },
  footerText: { color: colors.text, fontSize: fontSizes.md, fontWeight: 'bold' },
});

export default FilterBar;
