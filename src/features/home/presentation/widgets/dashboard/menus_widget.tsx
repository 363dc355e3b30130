import { memo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorCard } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextWhite } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { Skeleton, usePlaceholdersShown } from '@/core/widgets/skeleton';
import { useMachine } from '@/routes/machine_scope';
import { push } from '@/routes/navigator';
import { showComingSoon } from '@/widgets/coming_soon';

type Target = '/z-ride' | '/z-delivery';

const TILES: readonly { readonly caption: string; readonly picture: ImageSourcePropType; readonly target?: Target }[] = [
  { caption: 'Z-Cash', picture: appImages.cash },
  { caption: 'Z-Ride', picture: appImages.ride, target: '/z-ride' },
  { caption: 'Z-Car', picture: appImages.car },
  { caption: 'Z-Delivery', picture: appImages.delivery, target: '/z-delivery' },
  { caption: 'Z-Meal', picture: appImages.meal },
];

/** "Layanan Utama": the services; the ride and delivery tiles open their booking with the home machine, the others say they are coming. */
export const MenusWidget = memo(function MenusWidget() {
  const homeBloc = useMachine('/home', 'HomeBloc');
  // While the tiles are placeholders, out of the Tab order, the row itself is the stop from which
  // a keyboard scrolls it (Chromium does so on its own, other browsers do not).
  const placeholders = usePlaceholdersShown();
  const rowFocusable = Platform.OS === 'web' && placeholders ? true : undefined;
  return (
    <View>
      <Text style={styleTextWhite({ fontSize: typography.large, weight: 600 })} role="heading">
        Layanan Utama
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent} focusable={rowFocusable}>
        {TILES.map((tile) => {
          const target = tile.target;
          const content = (
            <>
              <View style={styles.pictureBox}>
                <AppPicture source={tile.picture} width={72} height={72} />
              </View>
              <Text style={[styleTextWhite({ fontSize: typography.small }), styles.caption]}>{tile.caption}</Text>
            </>
          );
          return (
            <Skeleton key={tile.caption} radius={12} style={styles.tile}>
              <Pressable
                onPress={target ? () => void push(target, homeBloc) : showComingSoon}
                accessibilityRole="button"
                accessibilityLabel={tile.caption}
                style={styles.tileInner}
              >
                {content}
              </Pressable>
            </Skeleton>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 112, marginTop: spacing.sm },
  rowContent: { alignItems: 'flex-start' },
  tile: { marginRight: spacing.md },
  tileInner: { alignItems: 'center' },
  pictureBox: { width: 72, height: 72, borderRadius: radius.md, backgroundColor: colorCard, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: spacing.xs },
});
