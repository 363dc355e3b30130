import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorCancelled, colorLink, colorPrimary, colorPureWhite, colorSuccess } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';

import type { HistoryCard } from './history_entries';

// White reads on the dark cancelled red only.
const cancelledText = { color: colorPureWhite } as const;

/** One finished order: picture, code, drop-off, badge; date and amount on the right. */
export const HistoryEntryCard = memo(function HistoryEntryCard({ card, onOpen }: { readonly card: HistoryCard; readonly onOpen?: (card: HistoryCard) => void }) {
  const badge = card.cancelled ? 'Dibatalkan' : 'Perjalanan Selesai';
  return (
    <Pressable
      style={styles.card}
      testID="history-entry"
      accessibilityRole="button"
      // Read as one control, named by everything the card shows in its order (a label of its own
      // would drift from the words on screen).
      onPress={onOpen === undefined || card.orderCode === '' ? undefined : () => onOpen(card)}
    >
      <AppPicture
        source={card.picture === 'ride' ? appImages.ride : appImages.delivery}
        width={72}
        height={72}
        testID={`history-picture-${card.picture}`}
      />
      <View style={styles.middle}>
        <Text style={styleTextBlack({ fontSize: 13, weight: 600 })} numberOfLines={1} ellipsizeMode="tail">
          {`No. Pesanan - #${card.orderCode}`}
        </Text>
        <Text style={styleTextBlack({ fontSize: typography.small })} numberOfLines={2} ellipsizeMode="tail">
          {card.dropoffLocation}
        </Text>
        <View style={[styles.badge, card.cancelled ? styles.cancelledBadge : styles.doneBadge]}>
          <Text style={[styleTextBlack({ fontSize: typography.caption, weight: 500 }), card.cancelled && cancelledText]}>{badge}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styleTextBlack({ fontSize: typography.caption })}>{card.dateText}</Text>
        <View style={[styles.badge, styles.amountBadge]}>
          <Text style={styleTextBlack({ fontSize: typography.small, weight: 700 })}>{card.amountText}</Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colorPrimary,
  },
  middle: { flex: 1, marginHorizontal: 10, gap: spacing.xs },
  right: { alignItems: 'flex-end', gap: spacing.sm },
  // Dark words on the blue and green: white on them reads at 3.1:1 and 3.0:1.
  badge: { alignSelf: 'flex-start', paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs, borderRadius: radius.sm },
  doneBadge: { backgroundColor: colorLink },
  // Dark enough for white 10 px text.
  cancelledBadge: { backgroundColor: colorCancelled },
  amountBadge: { alignSelf: 'flex-end', backgroundColor: colorSuccess },
});
