/*
 * Lays out the history page: a heading, a row of tabs and one body below them. The body is a
 * spinner, a failure with a retry button or the list of cards. Everything comes in through props,
 * and taps go back out through callbacks, so the tab choice, the filtering and the loading all
 * belong to the caller.
 */
import { memo, useCallback } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colorDark, colorPrimary } from '@/core/colors';
import { PullToRefresh } from '@/core/platform/pull_to_refresh/pull_to_refresh';
import { styleTextPrimary, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { ChoicePressable } from '@/core/widgets/choice_pressable';
import { RetryFailure } from '@/core/widgets/retry_failure';

import { HistoryEntryCard } from './history_entry_card';
import type { HistoryCard, HistoryTab } from './history_entries';

/**
 * The body is chosen in a fixed order: isLoading hides both the failure and the cards, and a
 * failure hides the cards. An empty cards array without a failure gives an empty list.
 */
export interface HistoryViewProps {
  readonly isLoading: boolean;
  /** Why the history could not be loaded, while none is on show. */
  readonly failure?: string;
  /** The entries of the selected tab. */
  readonly cards: readonly HistoryCard[];
  readonly selectedTab: HistoryTab;
  /**
   * Called on every tap, also on the tab that is already selected.
   */
  readonly onSelectTab: (tab: HistoryTab) => void;
  /**
   * Serves both the pull gesture on the list and the retry button of the failure.
   */
  readonly onRefresh: () => void;
  /** Opens an entry's receipt. */
  readonly onOpen?: (card: HistoryCard) => void;
}

/**
 * The order here is the order on screen. Each tab value must be one that historyCards understands,
 * which looks for service tab + 1.
 */
const TABS: readonly { readonly tab: HistoryTab; readonly label: string }[] = [
  { tab: 0, label: 'Z - Ride' },
  { tab: 1, label: 'Z - Delivery' },
];

export const HistoryView = memo(function HistoryView({ isLoading, failure, cards, selectedTab, onSelectTab, onRefresh, onOpen }: HistoryViewProps) {
  // Keeps one function for as long as onOpen stays the same; a new renderItem on each render would
  // make the FlatList go through its rows again.
  const renderCard = useCallback(({ item }: { readonly item: HistoryCard }) => <HistoryEntryCard card={item} onOpen={onOpen} />, [onOpen]);
  return (
    <View style={styles.page} testID="history-page">
      <Text style={[styleTextWhite({ fontSize: typography.headline, weight: 600 }), styles.heading]} accessibilityRole="header">
        Riwayat
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabBar} contentContainerStyle={styles.tabBarContent} accessibilityRole="tablist">
        {TABS.map(({ tab, label }) => {
          const selected = tab === selectedTab;
          return (
            <ChoicePressable key={tab} role="tab" selected={selected} label={label} onPress={() => onSelectTab(tab)} style={[styles.tab, selected && styles.tabSelected]}>
              <Text style={selected ? styleTextPrimary({ weight: 600 }) : styleTextWhite()}>{label}</Text>
            </ChoicePressable>
          );
        })}
      </ScrollView>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colorPrimary} testID="history-loading" />
        </View>
      ) : failure !== undefined ? (
        <View style={styles.failure}>
          <RetryFailure failure={failure} onRetry={onRefresh} testID="history-failure" />
        </View>
      ) : (
        <FlatList
          data={cards}
          keyExtractor={keyOf}
          renderItem={renderCard}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          ItemSeparatorComponent={Gap}
          refreshControl={<PullToRefresh onRefresh={onRefresh} />}
          initialNumToRender={8}
          windowSize={7}
          testID="history-list"
        />
      )}
    </View>
  );
});

/**
 * The key includes the entry's position in the whole history, taken before the tab filter: ZD-1 in
 * second place gets "ZD-1#1". Two entries with the same code therefore still have different keys.
 */
const keyOf = (card: HistoryCard) => card.key;

/**
 * The FlatList puts this between two rows only; the space above the first and below the last comes
 * from listContent.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The tab bar needs flexGrow 0, as a ScrollView otherwise grows and takes height from the body.
 * Every tab has a 2 px bottom border, transparent until selected, so choosing one changes a colour
 * and moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorDark },
  heading: { paddingHorizontal: spacing.lg, paddingTop: spacing.xl },
  tabBar: { flexGrow: 0, marginTop: spacing.md },
  tabBarContent: { paddingHorizontal: spacing.sm },
  // 44 px high for a finger (the words alone make 43).
  tab: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.md, paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colorPrimary },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failure: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  list: { flex: 1 },
  listContent: { paddingTop: spacing.xl, paddingBottom: spacing.xl },
  gap: { height: 16 },
});
