/**
 * The office on the kit's still map: a fixed 0.006° span centred on the user's position when one
 * is held, else on the office; the circle of the office's radius, a green "Office" pin and, with
 * a position, a red "You" pin.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { MapPreview, type MapPin } from '../../../ui/kit/MapPreview';

export const OFFICE_MAP_SPAN = 0.006;
const HEIGHT = 180;

export interface OfficeMapProps {
  office: { latitude: number; longitude: number };
  radiusMeters: number;
  position: { latitude: number; longitude: number } | null;
}

export function OfficeMap({ office, radiusMeters, position }: OfficeMapProps): React.JSX.Element {
  const { t } = useTranslation();
  const centre = position ?? office;
  const pins = useMemo(() => {
    const list: MapPin[] = [{ key: 'office', ...office, title: t('Office'), color: '#16A34A' }];
    if (position) {
      list.push({
        key: 'you',
        latitude: position.latitude,
        longitude: position.longitude,
        title: t('You'),
        color: '#DC2626',
      });
    }
    return list;
  }, [office, position, t]);
  return (
    <MapPreview
      testID="office-map"
      latitude={centre.latitude}
      longitude={centre.longitude}
      latitudeDelta={OFFICE_MAP_SPAN}
      longitudeDelta={OFFICE_MAP_SPAN}
      height={HEIGHT}
      circle={{
        ...office,
        radiusMeters,
        strokeColor: '#16A34A',
        fillColor: 'rgba(22,163,74,0.14)',
      }}
      pins={pins}
    />
  );
}
