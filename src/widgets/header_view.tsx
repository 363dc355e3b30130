import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorDanger, colorLink, colorPrimary, colorSuccess, colorWhite } from '@/core/colors';
import { styleTextBlack, styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { formatRupiah } from '@/core/utils/money_format';
import { Skeleton } from '@/core/widgets/skeleton';
import { CardWidget } from '@/widgets/card_widget';
import { GreetingCard } from '@/widgets/greeting_card';

export interface HeaderViewProps {
  /** The signed-in customer's name; "User" is shown without one. */
  readonly fullname?: string;
  readonly notifCount: number;
  /** Absent until a wallet has been read. */
  readonly balance: number | undefined;
  readonly onBell: () => void;
  readonly onTopup: () => void;
}

/**
 * Greeting, notification bell, wallet balance and the three shortcuts. Each part redraws only
 * for what it shows: a new count, balance or name costs a few components, not the header.
 */
export function HeaderView({ fullname, notifCount, balance, onBell, onTopup }: HeaderViewProps) {
  return (
    <View testID="header">
      <View style={styles.firstRow}>
        <GreetingCard name={fullname || 'User'} size="compact" nameTestID="header-name" />
        <NotificationBell count={notifCount} onBell={onBell} />
      </View>
      <WalletCard balance={balance} onTopup={onTopup} />
    </View>
  );
}

const bellLabel = (count: number) => `Notifikasi, ${count}`;

const NotificationBell = memo(function NotificationBell({ count, onBell }: { readonly count: number; readonly onBell: () => void }) {
  return (
    <View style={styles.bell}>
      <CardWidget
        style={styles.bellCard}
        onTap={onBell}
        accessibilityLabel={bellLabel(count)}
        testID="header-bell"
        child={<Icon name="notifications-outline" size={24} color={colorWhite} />}
      />
      {/* Always shown, also with 0. Readers hear the count with the bell, not as a bare number after it. */}
      <View style={styles.badge} pointerEvents="none" testID="header-badge" aria-hidden>
        <Text style={styles.badgeText}>{String(count)}</Text>
      </View>
    </View>
  );
});

export const BALANCE_UNKNOWN_TEXT = 'Belum dimuat';

const WalletCard = memo(function WalletCard({ balance, onTopup }: { readonly balance: number | undefined; readonly onTopup: () => void }) {
  return (
    <CardWidget
      style={styles.walletCard}
      child={
        <View>
          <View style={styles.walletRow}>
            <View style={styles.walletText}>
              <Text style={styles.walletLabel}>Saldo Z-Cash</Text>
              <Text style={styles.balance} testID="header-balance">
                {balance === undefined ? BALANCE_UNKNOWN_TEXT : formatRupiah(balance)}
              </Text>
            </View>
            <Icon name="wallet-outline" size={28} color={colorPrimary} />
          </View>
          <ShortcutTiles onTopup={onTopup} />
        </View>
      }
    />
  );
});

const ShortcutTiles = memo(function ShortcutTiles({ onTopup }: { readonly onTopup: () => void }) {
  return (
    <View style={styles.tiles}>
      <ShortcutTile caption="Top up" icon="add" color={colorSuccess} onPress={onTopup} />
      <View style={styles.tileGap} />
      <ShortcutTile caption="Kirim" icon="swap-horizontal" color={colorLink} />
      <View style={styles.tileGap} />
      <ShortcutTile caption="Riwayat" icon="time-outline" color={colorPrimary} />
    </View>
  );
});

interface ShortcutTileProps {
  readonly caption: string;
  readonly icon: IconName;
  readonly color: string;
  /** Without it the tile is decoration only. */
  readonly onPress?: () => void;
}

function ShortcutTile({ caption, icon, color, onPress }: ShortcutTileProps) {
  const content = (
    <>
      <Icon name={icon} size={22} color={color} />
      <Text style={styles.tileCaption}>{caption}</Text>
    </>
  );
  return (
    <Skeleton radius={TILE_RADIUS} style={styles.tileSlot}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={caption}
          style={({ pressed }) => [styles.tile, { backgroundColor: tint(color) }, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        <View style={[styles.tile, { backgroundColor: tint(color) }]}>{content}</View>
      )}
    </Skeleton>
  );
}

/** The light tint of a tile: its colour at a fifth of full strength. */
function tint(color: string): string {
  return color.startsWith('#') ? `${color.slice(0, 7)}33` : color;
}

const TILE_RADIUS = 12;

const styles = StyleSheet.create({
  firstRow: { flexDirection: 'row', alignItems: 'stretch' },
  bell: { marginLeft: spacing.md },
  bellCard: { flex: 1, justifyContent: 'center', minHeight: 44 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: spacing.xs,
    borderRadius: 9,
    backgroundColor: colorDanger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark digits on the red: white on it reads at 3.7:1.
  badgeText: styleTextBlack({ fontSize: typography.caption, weight: 600 }),
  walletCard: { marginTop: spacing.sm },
  walletLabel: styleTextWhite({ fontSize: typography.small }),
  balance: styleTextWhite({ fontSize: typography.headline, weight: 600 }),
  walletRow: { flexDirection: 'row', alignItems: 'center' },
  walletText: { flex: 1 },
  tiles: { flexDirection: 'row', marginTop: spacing.xl, marginBottom: spacing.xs },
  tileGap: { width: 8 },
  tileSlot: { flex: 1 },
  tile: { alignItems: 'center', paddingVertical: 10, borderRadius: TILE_RADIUS },
  tileCaption: { ...styleTextWhite({ fontSize: typography.small }), marginTop: spacing.xs },
  pressed: { opacity: 0.8 },
});
