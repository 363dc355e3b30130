/*
 * Pins what withMapViewDefaults settles for props left out, and that given values win over the
 * defaults.
 */
import { withMapViewDefaults } from '@/core/platform/map_view/map_view_defaults';

const camera = { target: { latitude: -6.2, longitude: 106.8 }, zoom: 16 };

describe('withMapViewDefaults', () => {
  it('fills what is missing or undefined, the same on phones and the web', () => {
    // Undefined is passed on purpose: simply spreading the props over the defaults would let it
    // overwrite them.
    const settled = withMapViewDefaults({ initialCamera: camera, markers: undefined, accessibilityLabel: undefined });
    expect(settled).toMatchObject({
      markers: [],
      showsUserLocation: false,
      showsMyLocationButton: false,
      gesturesEnabled: true,
      controlsEnabled: true,
      accessibilityLabel: 'Peta',
    });
    // Two maps without markers share the array, so effects keyed on it stay put.
    expect(withMapViewDefaults({ initialCamera: camera }).markers).toBe(settled.markers);
  });

  it('keeps what is given', () => {
    // Each flag is the opposite of its default, so a default that replaced a given value would
    // show.
    const given = { initialCamera: camera, markers: [], gesturesEnabled: false, controlsEnabled: false, showsUserLocation: true, showsMyLocationButton: true, accessibilityLabel: 'Peta perjalanan' };
    expect(withMapViewDefaults(given)).toEqual(given);
  });
});
