import { Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Icon } from '@/core/icons/icon';
import { colorBlack87, colorPrimary, colorPureWhite } from '@/core/colors';
import { AppPicture } from '@/core/platform/app_picture/app_picture';
import { styleTextBlack } from '@/core/style_text';
import { Skeleton } from '@/core/widgets/skeleton';
import { radius, spacing, typography } from '@/core/tokens';

export interface BankRowProps {
  readonly picture: ImageSourcePropType;
  readonly name: string;
  readonly onPress: () => void;
}

/** A full-width white button naming one bank. */
export function BankRow({ picture, name, onPress }: BankRowProps) {
  return (
    <Skeleton radius={RADIUS}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppPicture source={picture} width={80} height={32} />
        <Text style={[styleTextBlack({ fontSize: typography.small }), styles.name]}>{name}</Text>
        <Icon name="chevron-forward" size={20} color={colorBlack87} />
      </Pressable>
    </Skeleton>
  );
}

const RADIUS = radius.md;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, borderRadius: RADIUS, backgroundColor: colorPureWhite },
  pressed: { backgroundColor: colorPrimary },
  name: { flex: 1, marginHorizontal: spacing.md },
});
