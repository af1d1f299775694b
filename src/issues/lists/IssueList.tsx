/*
 * Shows issues as a virtualised list of cards. One internal CardList serves two exported variants,
 * which differ in whether the cards can be sent and in how a missing list is handled. Rows are
 * memoised and the render function keeps its identity until a flag changes, so new list data
 * redraws only those mounted rows whose issue object was replaced.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { ModelIssue } from 'virel-api-client';
import { IssueCard } from './IssueCard';
import { StarRating } from './StarRating';
import { colors, fontSizes, palette } from '@/app/theme';

export const NO_ISSUES = 'No hay Incidencias';

type RowProps = { issue: ModelIssue; isMyIssue: boolean; showRating: boolean };

/**
 * An issue without a rating passes 0 to the stars, and Number converts a rating that arrives as
 * text.
 */
const IssueRow = memo(function IssueRow({ issue, isMyIssue, showRating }: RowProps) {
  return (
    <View>
      {showRating ? <StarRating rating={Number(issue.rating ?? 0)} /> : null}
      <IssueCard order={issue} isMyIssue={isMyIssue} />
    </View>
  );
});

/**
 * React needs these keys to be unique within a list, so two entries with the same eventId would
 * clash.
 */
const keyOf = (issue: ModelIssue) => String(issue.eventId);

function CardList({ issues, isMyIssue, showRating }: { issues: ModelIssue[]; isMyIssue: boolean; showRating: boolean }) {
  // FlatList sees the two flags only through this function, so both must be dependencies;
  // otherwise the rows would keep the old values.
  const renderItem: ListRenderItem<ModelIssue> = useCallback(
    ({ item }) => <IssueRow issue={item} isMyIssue={isMyIssue} showRating={showRating} />,
    [isMyIssue, showRating],
  );
  return (
    <FlatList
      testID="issue-list"
      data={issues}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      ListEmptyComponent={<Text style={styles.empty}>{NO_ISSUES}</Text>}
      contentContainerStyle={styles.content}
      // Small batches, so that mounting the cards met while scrolling never blocks a frame for long.
      initialNumToRender={6}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={30}
      windowSize={9}
      removeClippedSubviews
    />
  );
}

/**
 * Used above its declaration, which works because CardList reads it only when rendering, after the
 * module has loaded. As a separator it stands between cards, not before the first or after the
 * last.
 */
const Gap = () => <View style={styles.gap} />;

export type IssueListProps = { workOrders: ModelIssue[]; showRating?: boolean };

/** Sent issues as cards, one under the other. */
export function IssueList({ workOrders, showRating = false }: IssueListProps) {
  return <CardList issues={workOrders} isMyIssue={false} showRating={showRating} />;
}

export type MyIssueListProps = { myIssues: ModelIssue[] | undefined; showRating?: boolean };

/** The user's saved issues as cards that can also be sent; a spinner until there is a list. */
export function MyIssueList({ myIssues, showRating = false }: MyIssueListProps) {
  // Only a missing list gives the spinner. An empty array passes this check and ends in the
  // NO_ISSUES text.
  if (!Array.isArray(myIssues)) return <ActivityIndicator testID="my-issues-loading" color={colors.text} style={styles.spinner} />;
  return <CardList issues={myIssues} isMyIssue showRating={showRating} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8, paddingBottom: 24 },
  gap: { height: 10 },
  empty: { color: palette.gray[300], textAlign: 'center', marginTop: 24, fontSize: fontSizes.lg },
  spinner: { marginTop: 24 },
});
