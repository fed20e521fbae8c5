import { useMemo } from 'react';

import { lightImpactFeedback } from '@/core/platform/haptics';
import { useAppSheets } from '@/shared/widgets';

import { pickQrCode, useQrPicker } from '../scan/qr-picker';
import { pickVehicle } from '../scan/vehicle-picker';
import { _VisitForm, type VisitFormDevices } from './visit-form-screen';

/**
 * The visit form as the routes open it: a new visit (of `vehicleId`, when
 * given), or the visit `id` to edit.
 */
export function VisitFormScreen({
  id = null,
  vehicleId = null,
}: {
  id?: number | null;
  vehicleId?: number | null;
}) {
  const sheets = useAppSheets();
  const qr = useQrPicker();
  const { presenter } = sheets;
  const { picker } = qr;
  const devices = useMemo<VisitFormDevices>(
    () => ({
      pickVehicle: () => pickVehicle(presenter),
      pickQrCode: () => pickQrCode(picker),
      savedTap: lightImpactFeedback,
    }),
    [presenter, picker],
  );
  return (
    <>
      <_VisitForm id={id} vehicleId={id === null ? vehicleId : null} devices={devices} />
      {sheets.host}
      {qr.host}
    </>
  );
}
