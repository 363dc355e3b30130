/*
 * Asks the home bloc for today's notifications and draws them under a loading or a failure line.
 * The container takes the items from the bloc's state and keeps only the loading flag and the
 * failure text itself; the view is driven by its props alone. A tap travels back as an event
 * carrying the item's id, and a changed list returns through the bloc's state.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { colorPureWhite } from '@/core/colors';
import { announce } from '@/core/platform/announcer/announcer';
import { useMachineListener, useMachineState } from '@/core/state/use_machine';
import { styleTextWhite } from '@/core/style_text';
import { UtilsDate } from '@/core/utils/date_utils';
import { spacing, typography } from '@/core/tokens';
import type { CustomerNotifItemEntity } from '@/features/home/domain/entities/customer_notif_entity';
import type { HomeBloc } from '@/features/home/presentation/bloc/home_bloc';
import { HomeEvent } from '@/features/home/presentation/bloc/home_event';
import type { HomeState } from '@/features/home/presentation/bloc/home_state';

const selectNotifs = (state: HomeState) => state.customerNotifs;
/**
 * Both the spinner's label and the visible text; the text is hidden from screen readers so the
 * word is not read twice.
 */
const LOADING = 'Memuat...';

/** Today's notifications of the customer; asks for them each time it is created. */
export function NotificationsWidget({ homeBloc }: { readonly homeBloc: HomeBloc }) {
  const notifs = useMachineState(homeBloc, selectNotifs);
  // Until today's list is in, the list shown is an earlier one (or none): say that it loads.
  const [loading, setLoading] = useState(true);
  // What failed since the dialog opened: an empty list would read as no news, and a tap on an item
  // that could not be marked would seem to do nothing. The message bar lies under the dialog.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  // The date is taken when the effect runs, so a dialog left open past midnight keeps asking for
  // nothing newer.
  useEffect(() => {
    let shown = true;
    void homeBloc.addAndWait(HomeEvent.getNotifList(UtilsDate.formatFromDate(new Date()))).then(() => {
      // The dialog may close before the load ends; the cleanup clears the flag, and the late
      // result is dropped.
      if (!shown) return;
      setLoading(false);
      // Copied even when the message did not change: the listener below skips equal messages, so a
      // load failing with the same text as before would otherwise show nothing.
      setFailure(homeBloc.state.errorMessage);
    });
    return () => {
      shown = false;
    };
  }, [homeBloc]);
  useMachineListener(homeBloc, (state, previous) => {
    // Other state changes, such as a new balance, must not announce an old error again. A message
    // that becomes undefined clears the line silently.
    if (state.errorMessage === previous.errorMessage) return;
    setFailure(state.errorMessage);
    if (state.errorMessage !== undefined) announce(state.errorMessage);
  });

  return <NotificationsView notifs={notifs} loading={loading} failure={failure} onTap={(id) => homeBloc.add(HomeEvent.updateNotifStatus(id))} />;
}

export interface NotificationsViewProps {
  readonly notifs: readonly CustomerNotifItemEntity[];
  readonly loading: boolean;
  readonly failure: string | undefined;
  readonly onTap: (id: number) => void;
}

/**
 * Items already held stay visible while loading, but a failure waits until loading ends. The index
 * in the key keeps rows apart when ids repeat: id 7 at positions 0 and 1 gives 7-0 and 7-1.
 */
function NotificationsView({ notifs, loading, failure, onTap }: NotificationsViewProps) {
  return (
    <View style={styles.box} testID="notifications">
      <Text style={styleTextWhite({ fontSize: typography.large, weight: 600 })} role="heading">
        List Notifikasi
      </Text>
      {loading ? (
        <View style={styles.loading} testID="notifications-loading">
          <ActivityIndicator color={colorPureWhite} accessibilityLabel={LOADING} />
          <Text style={styleTextWhite({ fontSize: typography.small })} aria-hidden>
            {LOADING}
          </Text>
        </View>
      ) : null}
      {failure !== undefined && !loading ? (
        <Text style={[styleTextWhite({ fontSize: typography.small }), styles.failure]} testID="notifications-failure">
          {failure}
        </Text>
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={notifs}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => <NotificationItem item={item} onTap={onTap} />}
      />
    </View>
  );
}

function NotificationItem({ item, onTap }: { readonly item: CustomerNotifItemEntity; readonly onTap: (id: number) => void }) {
  return (
    <Pressable onPress={() => onTap(item.id)} accessibilityRole="button" testID="notification-item">
      <View style={styles.firstLine}>
        <Text style={[styleTextWhite({ fontSize: typography.small, weight: 700 }), styles.title]}>{item.title}</Text>
        <Text style={[styleTextWhite({ fontSize: 8 }), styles.date]}>{item.createdAt}</Text>
      </View>
      <Text style={[styleTextWhite({ fontSize: typography.small }), styles.message]}>{item.noitfMessage}</Text>
    </Pressable>
  );
}

/**
 * FlatList draws this between rows only, not before the first or after the last.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The list takes the height left in the box and scrolls inside it, which needs a parent of bounded
 * height.
 */
const styles = StyleSheet.create({
  box: { flex: 1, padding: spacing.xl },
  list: { flex: 1 },
  listContent: { paddingTop: spacing.xxl },
  loading: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.lg },
  failure: { marginTop: spacing.lg },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  date: { marginLeft: spacing.sm },
  message: { marginTop: spacing.xs },
  separator: { height: 16 },
});
