/*
 * Offers the starting points for a new issue and opens the form with the chosen one as its
 * template. Two queries fill two searchable lists, one of favourites and one of the latest issues,
 * and a button opens the form empty. Choosing a row leads to navigation, while the trash icon in a
 * favourite's row sends a delete and reports the outcome in a toast. The screen holds no selection
 * of its own.
 */
import Feather from '@expo/vector-icons/Feather';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { useTranslation } from '@/app/i18n';
import {
  useDeleteFavouriteIssueMutation,
  useListFavouriteIssuesQuery,
  useListIssuesQuery,
  type ModelFavouriteIssue,
  type ModelIssue,
} from 'virel-api-client';
import { failureText } from '@/app/http/apiErrorHandler';
import type { CreateIssueStackParamList } from '@/app/navigation';
import { colors, fontSizes, palette, radii, space } from '@/app/theme';
import { ScreenContainer, ThemedButton, useToast } from '@/app/ui';
import { SearchableSelect } from '@/components/select';
import { favouriteLabel, placeLine, recentLabel, shortDateTime } from './templateRows';

type Props = NativeStackScreenProps<CreateIssueStackParamList, 'SelectIssue'>;

/**
 * Becomes the query string limit=20&sort=events.created_at&order=desc. The const assertion keeps
 * the literal types, so the order stays 'desc' and does not widen to string.
 */
export const RECENT_ISSUES = { limit: 20, sort: 'events.created_at', order: 'desc' } as const;

/** Where a new issue starts: one of the user's favourites, one of the latest issues, or nothing. */
export default function SelectIssue({ navigation }: Props) {
  const { t } = useTranslation();
  const toast = useToast();
  // Until data arrives, or if the query fails, data is undefined and the select below receives an
  // empty list. The loading flag is what distinguishes waiting from having nothing to show.
  const favourites = useListFavouriteIssuesQuery();
  const recent = useListIssuesQuery(RECENT_ISSUES);
  const [deleteFavourite] = useDeleteFavouriteIssueMutation();

  // Sends the delete and turns either outcome into one toast. Unwrapping makes a refused request
  // reject; without it the promise would resolve with an error object and the success toast would
  // appear.
  const remove = (favourite: ModelFavouriteIssue) => {
    // The id is optional in the client's type, so a favourite without one is sent as id 0.
    deleteFavourite({ id: favourite.id ?? 0 })
      .unwrap()
      .then(
        () => toast.show({ status: 'success', title: t('selectIssue.deleted') }),
        (error: unknown) => toast.show({ status: 'error', title: t('selectIssue.error'), description: failureText(error) }),
      );
  };

  // Drawn by the select for each favourite. The comment box is left out when the comment is empty
  // or absent, and the trash press calls the removal without navigating. Its accessibility label
  // includes the alias, so the icons of different rows can be told apart.
  const favouriteRow = (favourite: ModelFavouriteIssue) => (
    <View style={styles.row} testID={`favourite-${favourite.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.bold}>{favourite.alias}</Text>
        <Text style={styles.date}>{shortDateTime(favourite.createdAt)}</Text>
        <Text style={styles.place}>{placeLine(favourite.issue)}</Text>
        {favourite.issue.comment ? <Text style={styles.comment}>{favourite.issue.comment}</Text> : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Borrar ${favourite.alias}`} hitSlop={8} onPress={() => remove(favourite)}>
        <Feather name="trash-2" size={20} color={palette.red} />
      </Pressable>
    </View>
  );

  // Shows the event's number and the time of the last update, although the query sorts by the
  // event's creation. The dates can therefore look out of order from row to row.
  const recentRow = (issue: ModelIssue) => (
    <View style={styles.rowText} testID={`recent-${issue.eventId}`}>
      <Text style={styles.bold}>#{issue.eventId}</Text>
      <Text style={styles.date}>{shortDateTime(issue.updatedAt)}</Text>
      <Text style={styles.place}>{placeLine(issue)}</Text>
    </View>
  );

  // Both selects check for a value before navigating, so a cleared selection does not open the
  // form. A favourite hands over its inner issue and a recent row hands over itself, which gives
  // the form the same kind of template from either list.
  return (
    <ScreenContainer style={styles.screen}>
      <SearchableSelect<ModelFavouriteIssue>
        testID="favourite-issues"
        title={t('selectIssue.favouriteIssues')}
        options={favourites.data ?? []}
        getLabel={favouriteLabel}
        renderItem={favouriteRow}
        isLoading={favourites.isLoading}
        onSelect={(favourite) => favourite && navigation.navigate('IssueForm', { template: favourite.issue })}
      />
      <SearchableSelect<ModelIssue>
        testID="recent-issues"
        title={t('selectIssue.recentIssues')}
        options={recent.data ?? []}
        getLabel={recentLabel}
        renderItem={recentRow}
        isLoading={recent.isLoading}
        onSelect={(issue) => issue && navigation.navigate('IssueForm', { template: issue })}
      />
      <View style={styles.spacer} />
      <ThemedButton
        title={t('selectIssue.newIssue')}
        theme="purple"
        onPress={() => navigation.navigate('IssueForm')}
        icon={<Feather name="plus" size={18} color={colors.text} />}
      />
    </ScreenContainer>
  );
}

/**
 * The text column takes the free width and so keeps the trash icon at the row's far edge. The
 * spacer does the same vertically, pushing the button for an empty issue to the bottom.
 */
const styles = StyleSheet.create({
  screen: { gap: space[3], paddingTop: space[4] },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[2], flex: 1 },
  rowText: { flex: 1, gap: space[0.5] },
  bold: { color: colors.text, fontWeight: 'bold', fontSize: fontSizes.lg },
  date: { color: palette.gray[400], fontSize: fontSizes.xs },
  place: { color: colors.text, fontSize: fontSizes.md },
  comment: {
    color: colors.text,
    fontSize: fontSizes.sm,
    backgroundColor: palette.gray[700],
    borderRadius: radii.sm,
    padding: space[2],
    marginTop: space[1],
  },
  spacer: { flex: 1 },
});
