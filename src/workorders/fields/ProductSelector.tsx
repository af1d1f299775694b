/*
 * Shows a full-screen picker that turns products into order lines through the caller's `onAppend`
 * and `onRemove`. Own products act at once: a tap adds or removes the line. Catalogue entries are
 * only collected in `picks`; confirming asks first, then creates each one as an own product and
 * appends the line built from the answer. When a search finds nothing, the same button leads to
 * the screen for a new product. The search text and the picks live in this component, so they
 * outlast a close while the parent keeps it mounted.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from '@/app/i18n';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  useCreateProductMutation,
  useGetCommercialProductsQuery,
  useListProductsQuery,
  type ModelActionProduct,
  type ModelCommercialProduct,
  type ModelProduct,
} from 'virel-api-client';
import { commercialProductBodyOf, productLine } from '@/api/records/workOrders';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { ThemedButton, useToast } from '@/app/ui';
import { searchOptions, SearchInput } from '@/components/select';
import { showAlert } from '@/platform/alert';
import { isCataloguePicked, productLineIndex, toggleCataloguePick } from './costRules';
import { colors } from '@/app/theme';

/**
 * The caller owns the lines. `onRemove` takes an index into `selectedProducts`, so that list must
 * be in the same order as the one the caller removes from.
 */
export type ProductSelectorProps = {
  isVisible: boolean;
  selectedProducts: ModelActionProduct[];
  onAppend: (line: ModelActionProduct) => void;
  onRemove: (index: number) => void;
  onClose: () => void;
};

/** Catalogue entries are searched only from this many characters on. */
const CATALOGUE_FROM = 3;

/**
 * A name that is not a string counts as empty text, so the search has a string to work on for
 * every product.
 */
const nameOf = (product: { name?: unknown }): string => (typeof product.name === 'string' ? product.name : '');

/** The product picker: the warehouse's own products, the public catalogue, and new products. */
export function ProductSelector({ isVisible, selectedProducts, onAppend, onRemove, onClose }: ProductSelectorProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const navigation = useNavigation<NavigationProp<CreateIssueStackParamList>>();
  const [search, setSearch] = useState('');
  // Catalogue entries ticked but not yet created. They are kept apart from the search, so changing
  // the text does not untick them.
  const [picks, setPicks] = useState<ModelCommercialProduct[]>([]);
  const own = useListProductsQuery();
  const searchCatalogue = search.length >= CATALOGUE_FROM;
  // The argument stays the same empty object whatever is typed: further typing filters the loaded
  // list below and asks for nothing new.
  const catalogue = useGetCommercialProductsQuery({}, { skip: !searchCatalogue });
  const [createProduct, creation] = useCreateProductMutation();

  const ownShown = searchOptions(own.data ?? [], nameOf, search);
  const catalogueShown = searchCatalogue ? searchOptions(catalogue.data ?? [], nameOf, search) : [];
  // The catalogue counts only once it is searched. With two characters typed, an own list without
  // matches is enough; from three on, both lists must be loaded and without matches. Waiting for
  // the fetches keeps the button from offering a new product while results are still coming.
  const bothEmpty = !own.isFetching && (!searchCatalogue || !catalogue.isFetching) && ownShown.length === 0 && catalogueShown.length === 0;

  /** Own product picked: a new line, or the line removed when it is already taken. */
  const take = (product: ModelProduct) => {
    const index = productLineIndex(selectedProducts, product);
    if (index >= 0) onRemove(index);
    else onAppend(productLine(product));
  };

  const addPicks = () => {
    for (const pick of picks) {
      // The requests start together without waiting for each other, so lines are appended in the
      // order the answers arrive, and one refusal does not stop the rest.
      createProduct({ createProduct: commercialProductBodyOf(pick) })
        .unwrap()
        .then((created) => {
          // Several answers can arrive before this component renders again. The caller's
          // `onAppend` must therefore add to the form's current list, as `ProductsField` does with
          // `getValues`; adding to a list captured at render time would lose lines.
          onAppend(productLine(created as ModelProduct));
          toast.show({ status: 'success', title: t('productSelector.success') });
          // Only a success empties the search and the picks. After a refusal alone both remain, so
          // the user can open the picker and try again.
          setSearch('');
          setPicks([]);
        })
        .catch((error: unknown) => {
          toast.show({ status: 'error', title: t('productSelector.error'), description: failureText(error) });
        })
        .finally(onClose);
    }
  };

  const confirm = () => {
    if (bothEmpty) {
      // The new screen gets the searched text as its starting name and hands the product back
      // through `onCreate`, which appends it as a line. The check of the picks below still runs,
      // and without picks it closes the picker.
      navigation.navigate('CreateProduct', { name: search, onCreate: (product) => onAppend(productLine(product as ModelProduct)) });
    }
    if (picks.length > 0) {
      // The picker stays open behind the question. Cancelling changes nothing, and after adding it
      // closes when a creation settles, whether it succeeded or failed.
      showAlert(t('productSelector.title'), t('productSelector.description'), [
        { text: t('productSelector.add'), onPress: addPicks },
        { text: t('cancel'), style: 'cancel' },
      ]);
    } else {
      onClose();
    }
  };

  // Catalogue rows take their key and test id from their position among the shown matches, not
  // from an id: `catalogue-product-1` is the second match of the current search.
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" testID="product-selector-close" onPress={onClose} hitSlop={8}>
            <Feather name="x" size={26} color={colors.text} />
          </Pressable>
          <Text style={styles.heading}>{t('productSelector.productTitle')}</Text>
          <View style={styles.headerSpace} />
        </View>
        <SearchInput value={search} onChange={setSearch} />
        <ScrollView style={styles.list}>
          {ownShown.map((product) => (
            <Row key={`own-${product.id}`} testID={`own-product-${product.id}`} label={product.name} checked={productLineIndex(selectedProducts, product) >= 0} onPress={() => take(product)} />
          ))}
          {!own.isFetching && ownShown.length === 0 ? <Text style={styles.empty}>{t('productSelector.noProducts')}</Text> : null}
          {searchCatalogue ? (
            <>
              <Text style={styles.caption}>{t('productSelector.commercialProductTitle')}</Text>
              {catalogueShown.map((product, i) => (
                <Row
                  key={`catalogue-${i}`}
                  testID={`catalogue-product-${i}`}
                  label={product.name ?? ''}
                  detail={product.registryNumber}
                  checked={isCataloguePicked(picks, product)}
                  onPress={() => setPicks((current) => toggleCataloguePick(current, product))}
                />
              ))}
              {!catalogue.isFetching && catalogueShown.length === 0 ? <Text style={styles.empty}>{t('productSelector.noProducts')}</Text> : null}
            </>
          ) : null}
        </ScrollView>
        <ThemedButton
          title={bothEmpty ? t('productSelector.addButton') : t('confirm')}
          theme="purple"
          isLoading={creation.isLoading}
          onPress={confirm}
        />
      </SafeAreaView>
    </Modal>
  );
}

type RowProps = { label: string; detail?: string; checked: boolean; onPress: () => void; testID?: string };

/**
 * Shared by own and catalogue products. The tick is also given as `accessibilityState`, which
 * screen readers announce and the tests read.
 */
function Row({ label, detail, checked, onPress, testID }: RowProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ checked }} style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {checked ? <Feather name="check" size={20} color={colors.secondary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, padding: 8, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: colors.text, fontSize: 18, fontWeight: 'bold' },
  headerSpace: { width: 26 },
  list: { flex: 1 },
  caption: { color: colors.secondary, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: 1, borderColor: colors.subtle },
  rowText: { flex: 1 },
  label: { color: colors.text, fontSize: 15 },
  detail: { color: colors.subtle, fontSize: 11 },
  empty: { color: colors.subtle, textAlign: 'center', marginVertical: 12 },
});

export default ProductSelector;
