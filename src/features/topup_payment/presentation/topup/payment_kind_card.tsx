import { StyleSheet, Text, View } from 'react-native';

import { Icon, type IconName } from '@/core/icons/icon';
import { colorPrimary, colorWhite } from '@/core/colors';
import { styleTextWhite } from '@/core/style_text';
import { spacing, typography } from '@/core/tokens';
import { CardWidget } from '@/widgets/card_widget';

export interface PaymentKindCardProps {
  readonly icon: IconName;
  readonly title: string;
  readonly subtitle?: string;
  readonly onTap?: () => void;
}

/** One way to pay: icon, title, optional subtitle and a forward arrow. */
export function PaymentKindCard({ icon, title, subtitle, onTap }: PaymentKindCardProps) {
  return (
    <CardWidget
      onTap={onTap}
      child={
        <View style={styles.row}>
          <Icon name={icon} size={24} color={colorPrimary} />
          <View style={styles.texts}>
            <Text style={styleTextWhite({ fontSize: typography.body, weight: 700 })}>{title}</Text>
            {subtitle ? <Text style={styleTextWhite({ fontSize: typography.caption })}>{subtitle}</Text> : null}
          </View>
          <Icon name="chevron-forward" size={20} color={colorWhite} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  texts: { flex: 1, marginHorizontal: spacing.md },
});
