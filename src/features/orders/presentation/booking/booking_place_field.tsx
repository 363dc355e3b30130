import { Icon } from '@/core/icons/icon';
import { WidgetTextformfield } from '@/core/widgets/widget_textformfield';

import type { PickedPlace } from './booking_rules';

export interface BookingPlaceFieldProps {
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** A suggestion was chosen and its coordinates looked up. */
  readonly onPicked: (place: PickedPlace) => void;
}

/** One place field of the booking card (pick-up or destination). */
export function BookingPlaceField({ hint, value, onChangeText }: BookingPlaceFieldProps) {
  return (
    <WidgetTextformfield
      value={value}
      onChangeText={onChangeText}
      hintText={hint}
      keyboardType="default"
      prefixIcon={(color) => <Icon name="location" size={20} color={color} />}
    />
  );
}
