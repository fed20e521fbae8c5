/*
 * Takes a code from the scanner view, asks the repository about it and carries the user to the
 * page that fits the answer. Control runs from `lookUp` to `notOnVehicle` and, if chosen, to
 * `assign`; each path ends either by replacing the route or by calling the view's `resume`,
 * without which no further code is taken. Every wait is followed by a check of `mounted`, since
 * the user may have left meanwhile.
 */
import { useState } from 'react';

import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import { AsScanStatus, type AsScanResult } from '@/domain/models/auto-service';
import {
  showAppSnack,
  SnackTone,
  useAppSheets,
  useConfirmDialog,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
import { AutoServiceRoutes } from '../auto-service-paths';
import { confirmAs } from '../confirm-as';
import { invalidateAutoService } from '../invalidate-auto-service';
import {
  choiceSheetHeights,
  NotOnVehicleSheet,
  type NotOnVehicleChoice,
} from './not-on-vehicle-sheet';
import { QrScanView } from './qr-scan-view';
import { assignTitle, scanStrings as strings } from './strings';
import { pickVehicle } from './vehicle-picker';

/**
 * The scanner's route: the label is looked up; one on a vehicle opens the
 * vehicle's file, any other offers onboarding, putting it on a vehicle, or
 * scanning again. (Pick mode is `pickQrCode`'s layer.)
 */
export function QrScanScreen({ title = strings.scanTitle }: { title?: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const mounted = useMounted();
  const showError = useShowAsError();
  const messenger = useSnackMessenger();
  const sheets = useAppSheets();
  const confirm = useConfirmDialog();
  const [busy, setBusy] = useState(false);

  const lookUp = async (code: string, resume: () => void) => {
    setBusy(true);
    let answer: AsScanResult;
    try {
      answer = await container.read(autoServiceRepositoryProvider).scan(code);
    } catch (error) {
      // An error that arrives after leaving is dropped: there is no scanner left to resume.
      if (!mounted.current) return;
      setBusy(false);
      showError(error);
      resume();
      return;
    }
    if (!mounted.current) return;
    if (answer.status === AsScanStatus.vehicle && answer.vehicleId !== null) {
      // Neither `busy` nor the view is reset here, so the camera stays stopped while the page
      // changes. Replacing means that going back from the vehicle does not return to the scanner.
      navigator.replace(AutoServiceRoutes.vehicle(answer.vehicleId));
      return;
    }
    // Cleared before the sheet opens, so the camera area is no longer dimmed; the view still
    // refuses codes because `resume` has not been called.
    setBusy(false);
    await notOnVehicle(answer, resume);
  };

  // Any choice other than the two named ones, a dismissed sheet included, counts as scanning
  // again.
  const notOnVehicle = async (result: AsScanResult, resume: () => void) => {
    const choice = await sheets.presenter.show<NotOnVehicleChoice>(
      (answer) => <NotOnVehicleSheet result={result} onChoose={answer} />,
      { heights: choiceSheetHeights, testID: 'not-on-vehicle' },
    );
    if (!mounted.current) return;
    if (choice === 'onboard') {
      // Uses the code in the answer, not the one that was sent.
      navigator.replace(AutoServiceRoutes.onboardingWith({ qr: result.code }));
    } else if (choice === 'assign') {
      await assign(result.code, resume);
    } else {
      resume();
    }
  };

  const assign = async (code: string, resume: () => void) => {
    // Null means the picker was closed without a vehicle.
    const vehicle = await pickVehicle(sheets.presenter, { title: assignTitle(code) });
    if (!mounted.current) return;
    if (vehicle === null) {
      resume();
      return;
    }
    // Null and an empty string both count as no label, so only a vehicle that would lose a code
    // leads to the question.
    if (vehicle.qrCode !== null && vehicle.qrCode !== '') {
      const replace = await confirmAs(confirm.dialog, {
        title: strings.replaceTitle,
        message: strings.replaceMessage(vehicle.fullTitle, vehicle.qrCode),
        confirmLabel: strings.replaceConfirm,
        danger: false,
      });
      if (!mounted.current) return;
      if (!replace) {
        resume();
        return;
      }
    }
    try {
      // Reached directly for a vehicle without a label, or after consent for one with a label.
      await container.read(autoServiceRepositoryProvider).assignQr(vehicle.id, code);
    } catch (error) {
      if (!mounted.current) return;
      showError(error);
      resume();
      return;
    }
    if (!mounted.current) return;
    // Runs only after the assignment has succeeded, and before the vehicle's page is opened.
    invalidateAutoService(container);
    showAppSnack(messenger, strings.assigned, { tone: SnackTone.success });
    navigator.replace(AutoServiceRoutes.vehicle(vehicle.id));
  };

  // The two hosts render the sheets and the dialog that the functions above wait for; without them
  // those waits would have nothing on screen to answer them.
  return (
    <>
      <QrScanView
        title={title}
        busy={busy}
        onBack={() =>
          navigator.canPop() ? navigator.pop() : navigator.replace(AutoServiceRoutes.hub)
        }
        onCode={(code, resume) => void lookUp(code, resume)}
      />
      {sheets.host}
      {confirm.host}
    </>
  );
}
