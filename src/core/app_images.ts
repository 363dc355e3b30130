import type { ImageSourcePropType } from 'react-native';

/** The bundled pictures, one name per file under assets/ (sources in assets/src). */
export const appImages = {
  logo: require('../../assets/images/logo.webp') as ImageSourcePropType,
  person: require('../../assets/icons/ic_person.png') as ImageSourcePropType,
  driverMarker: require('../../assets/icons/ic_driver_marker.webp') as ImageSourcePropType,
  cash: require('../../assets/images/img_cash.png') as ImageSourcePropType,
  ride: require('../../assets/images/img_ride.webp') as ImageSourcePropType,
  car: require('../../assets/images/img_car.webp') as ImageSourcePropType,
  delivery: require('../../assets/images/img_delivery.webp') as ImageSourcePropType,
  meal: require('../../assets/images/img_meal.webp') as ImageSourcePropType,
  bca: require('../../assets/images/bca.png') as ImageSourcePropType,
  bni: require('../../assets/images/bni.png') as ImageSourcePropType,
  mandiri: require('../../assets/images/mandiri.png') as ImageSourcePropType,
  permata: require('../../assets/images/permata.png') as ImageSourcePropType,
  bankPlaceholder: require('../../assets/images/img_bank_placeholder.png') as ImageSourcePropType,
  motocycle: require('../../assets/icons/ic_motocycle.png') as ImageSourcePropType,
  done: require('../../assets/icons/ic_done.png') as ImageSourcePropType,
  /** The tip is the bottom centre of the picture. */
  pin: require('../../assets/icons/ic_pin.png') as ImageSourcePropType,
} as const;
