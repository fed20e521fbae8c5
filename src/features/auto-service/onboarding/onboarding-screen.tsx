/*
 * Draws the counter onboarding page around one flow object: `useOnboardingFlow` owns the step, the
 * fields and the requests, while the page lends it the repository, the scanner, the duplicate
 * dialog and the haptics. The flow's step picks both the progress value and the step component to
 * show. Step components call back into the flow, and its state changes redraw the page. What the
 * page decides itself is how leaving works: it goes away at the first and last steps and hands
 * over to `flow._back` at the others.
 */
import { usePreventRemove } from 'expo-router/react-navigation';
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { impactFeedback, lightImpactFeedback } from '@/core/platform/haptics';
import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import { AppTopBar, BrandProgressBar, centeredPadding, useScrolledUnder } from '@/shared/widgets';

import { AutoServiceRoutes } from '../auto-service-paths';
import { invalidateAutoService } from '../invalidate-auto-service';
import { pickQrCode, useQrPicker } from '../scan/qr-picker';
import {
  confirmDuplicatePlate,
  useDuplicatePlateDialog,
} from '../vehicles/confirm-duplicate-plate';
import { CodeStep } from './code-step';
import { CrossFade } from './cross-fade';
import { DoneStep } from './done-step';
import { ErrorBox } from './error-box';
import { MobileStep } from './mobile-step';
import { _Step, stepPlace } from './onboarding-steps';
import { QrStep } from './qr-step';
import { onboardingStrings as strings } from './strings';
import { useOnboardingFlow } from './use-onboarding-flow';
import { VehicleStep } from './vehicle-step';

const bodyMaxWidth = 480;
const progressHeight = 4;

/**
 * A customer and a first vehicle admitted at the counter in one flow. `qr`
 * and `mobile` fill the label and the number in advance. At the middle steps
 * every way of leaving the page (the bar's arrow, the system's back, the
 * browser's back) steps back instead.
 */
export function OnboardingScreen({ qr, mobile }: { qr?: string; mobile?: string }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const { colors } = useAppTheme();
  const bar = useScrolledUnder();
  const { picker, host: pickerHost } = useQrPicker();
  const { dialog, host: dialogHost } = useDuplicatePlateDialog();
  const [width, setWidth] = useState<number | null>(null);
  // Fixed at the first render, so a later change of the `mobile` prop does not flip it. A missing
  // number and an empty one both give true.
  const [focusMobile] = useState(() => (mobile ?? '') === '');

  // This services object is new at each render. The flow keeps the latest one in a ref, so none of
  // these callbacks has to be memoized here.
  const flow = useOnboardingFlow(
    { qr, mobile },
    {
      repository: container.read(autoServiceRepositoryProvider),
      pickCode: () => pickQrCode(picker, { title: strings.pickTitle }),
      confirmDuplicate: (duplicate) => confirmDuplicatePlate(dialog, duplicate),
      invalidate: () => invalidateAutoService(container),
      lightTap: lightImpactFeedback,
      mediumTap: impactFeedback,
    },
  );
  const { step, lookup, error, onboarded } = flow;

  const leaves = step === _Step.mobile || step === _Step.done;
  // While the guard is on, a removal is held back and `_back` runs in its place. It is off at
  // `mobile` and `done`, which is what lets `leave` and the replacing buttons of the last step go
  // through.
  usePreventRemove(!leaves, flow._back);

  const leave = () => {
    // A page opened directly has nothing beneath it to pop to, so the hub takes its place.
    if (navigator.canPop()) navigator.pop();
    else navigator.replace(AutoServiceRoutes.hub);
  };

  // Without a verified customer, `vehicle` is step 3 of 4 and the bar stands at 0.75; with one, it
  // is 2 of 3. The count can therefore shrink when a lookup answers. At `done` the place is null,
  // which hides both the bar and the step text.
  const place = stepPlace(step, lookup);
  // Draws the step named by `key` and not the `step` in scope, so it can be asked for a step other
  // than the current one.
  const render = (key: string): ReactElement => {
    switch (key) {
      case _Step.code:
        return <CodeStep flow={flow} />;
      case _Step.vehicle:
        return <VehicleStep flow={flow} />;
      case _Step.qr:
        return <QrStep flow={flow} />;
      case _Step.done:
        // `register` stores the answer before it moves to `done`, so the empty view only covers a
        // `done` that has no answer.
        return onboarded === null ? (
          <View />
        ) : (
          <DoneStep
            onboarded={onboarded}
            onNewVisit={() =>
              navigator.replace(AutoServiceRoutes.newVisit({ vehicleId: onboarded.vehicleId }))
            }
            onVehicle={() => navigator.replace(AutoServiceRoutes.vehicle(onboarded.vehicleId))}
            onClose={leave}
          />
        );
      default:
        return <MobileStep flow={flow} focusMobile={focusMobile} />;
    }
  };

  // The width is unknown until the first layout. Until then the body's own side padding of 16
  // applies; afterwards the computed one overrides it.
  const padding = width === null ? null : centeredPadding(width, { maxWidth: bodyMaxWidth });
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={leaves ? leave : flow._back}
        scrolled={bar.scrolled}
      />
      {place !== null && (
        <BrandProgressBar value={place.position / place.count} height={progressHeight} />
      )}
      <ScrollView
        testID="onboarding"
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.body,
          padding && { paddingHorizontal: padding.paddingHorizontal },
        ]}
      >
        {place !== null && (
          <Text variant="labelLarge" style={{ color: colors.onSurfaceVariant }}>
            {strings.stepBefore +
              Persian.toPersianDigits(String(place.position)) +
              strings.stepBetween +
              Persian.toPersianDigits(String(place.count))}
          </Text>
        )}
        <CrossFade stateKey={step} render={render} />
        {error !== null && <ErrorBox text={error} />}
      </ScrollView>
      {pickerHost}
      {dialogHost}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingTop: 20, paddingBottom: 32, paddingHorizontal: 16, gap: 16 },
});
