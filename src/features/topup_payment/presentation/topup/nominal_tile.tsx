import { StyleSheet, Text } from 'react-native';

import { colorPrimary, colorSuccess } from '@/core/colors';
import { styleTextGreen, styleTextPrimary } from '@/core/style_text';
import { formatRupiah, formatRupiahCompact } from '@/core/utils/money_format';
import { ChoicePressable } from '@/core/widgets/choice_pressable';
import { Skeleton } from '@/core/widgets/skeleton';
import { radius } from '@/core/tokens';

export interface NominalTileProps {
  readonly amount: number;
  readonly selected: boolean;
  readonly onPress: (amount: number) => void;
}

/**
 * One amount to top up, a radio of the amounts' group, in the compact money format ("Rp50 rb").
 * Readers get the full amount: "rb" and "jt" are read out as letters.
 */
export function NominalTile({ amount, selected, onPress }: NominalTileProps) {
  const label = formatRupiahCompact(amount);
  return (
    <Skeleton radius={RADIUS}>
      <ChoicePressable
        role="radio"
        checked={selected}
        label={formatRupiah(amount)}
        onPress={() => onPress(amount)}
        style={[styles.tile, selected ? styles.selected : styles.idle]}
      >
        <Text style={[selected ? styleTextGreen() : styleTextPrimary({ weight: 600 }), styles.text]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </ChoicePressable>
    </Skeleton>
  );
}

const RADIUS = radius.sm;

const styles = StyleSheet.create({
  // 44 px high for a finger (the words alone make 43). Three make 288 px: on a 320 px screen the row
  // is narrower than that, and the tiles give up width evenly rather than stick out of the card.
  tile: { flexBasis: 96, flexShrink: 1, maxWidth: 96, minHeight: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 6, borderRadius: RADIUS, borderWidth: 1, alignItems: 'center' },
  // Both borders at reduced opacity; only the chosen tile is filled.
  selected: { backgroundColor: `${colorSuccess}26`, borderColor: `${colorSuccess}99` },
  idle: { borderColor: `${colorPrimary}99` },
  text: { textAlign: 'center' },
});
