import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appImages } from '@/core/app_images';
import { colorPureWhite, colorWhite } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextPrimary } from '@/core/style_text';
import { radius, spacing, typography } from '@/core/tokens';
import { CardWidget } from '@/widgets/card_widget';

/** The home header is tighter than the account page; each keeps its own sizes. */
export type GreetingSize = 'compact' | 'regular';

export interface GreetingCardProps {
  /** The name as the screen shows it, its fallback already applied. */
  readonly name: string;
  readonly size: GreetingSize;
  readonly nameTestID?: string;
}

const SIZES = {
  compact: { labelSize: 12, nameWeight: 600, avatarPadding: 10, avatarColor: colorPureWhite },
  regular: { labelSize: 16, nameWeight: 500, avatarPadding: 12, avatarColor: colorWhite },
} as const;

/** Avatar beside "Selamat Datang!" and the customer's name, in a card filling the row. */
export const GreetingCard = memo(function GreetingCard({ name, size, nameTestID }: GreetingCardProps) {
  const { labelSize, nameWeight, avatarPadding, avatarColor } = SIZES[size];
  return (
    <CardWidget
      style={styles.card}
      child={
        <View style={styles.greeting}>
          <View style={[styles.avatar, { padding: avatarPadding, backgroundColor: avatarColor }]}>
            <AppPicture source={appImages.person} width={20} height={20} />
          </View>
          <View style={styles.text}>
            <Text style={styleTextPrimary({ fontSize: labelSize })}>Selamat Datang!</Text>
            <Text style={styleTextPrimary({ fontSize: typography.large, weight: nameWeight })} numberOfLines={1} testID={nameTestID}>
              {name}
            </Text>
          </View>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  greeting: { flexDirection: 'row', alignItems: 'center' },
  avatar: { marginRight: spacing.sm, borderRadius: radius.pill },
  text: { flex: 1 },
});
