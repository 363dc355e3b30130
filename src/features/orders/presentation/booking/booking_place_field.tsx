import { Icon } from '@/core/icons/icon';
import { readRecentPlaces } from '@/core/utils/recent_places';
import { PlaceSearchField } from '@/core/widgets/place_search_field';

import type { PickedPlace } from './booking_rules';
import { defaultPlaceSearch } from './default_place_search';

export interface BookingPlaceFieldProps {
  readonly hint: string;
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  /** A suggestion was chosen and its coordinates looked up. */
  readonly onPicked: (place: PickedPlace) => void;
}

/** One place field of the booking card (pick-up or destination), searching places as the customer types. */
export function BookingPlaceField({ hint, value, onChangeText, onPicked }: BookingPlaceFieldProps) {
  return (
    <PlaceSearchField
      value={value}
      onChangeText={onChangeText}
      onPlaceSelected={onPicked}
      source={defaultPlaceSearch()}
      recentPlaces={readRecentPlaces}
      hintText={hint}
      prefixIcon={(color) => <Icon name="location" size={20} color={color} />}
    />
  );
}
