import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { appImages } from '@/core/app_images';

/** The driver marker's picture once it has loaded; the map draws the standard pin until then. */
export function useDriverMarkerIcon(): number | undefined {
  const [icon, setIcon] = useState<number | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    const module = appImages.driverMarker as number;
    Asset.fromModule(module)
      .downloadAsync()
      .then(
        () => {
          if (shown) setIcon(module);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);
  return icon;
}
