/*
 * Mounts the vehicle pages in a test router with a signed-in user and a repository supplied by the
 * test. Small wrapper pages turn route parameters, which arrive as strings, into the props the
 * screens expect. Routes outside the vehicle pages show a placeholder with their parameters, so a
 * test can check where a push went without the real screen. Everything the pages read comes from
 * one provider container created per call, which keeps tests apart.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { ResultPageWatcher } from '@/core/router';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

import { asRouteId } from '../../auto-service-routes';
import { AsVehicleScreen } from '../as-vehicle-screen';
import { AsVehiclesScreen } from '../as-vehicles-screen';
import { VehicleFormScreen } from '../vehicle-form-screen';

function VehiclesPage() {
  const { search } = useLocalSearchParams<{ search?: string }>();
  // An address without `search` gives an empty text, as the screen requires a string.
  return <AsVehiclesScreen search={search ?? ''} />;
}

function NewVehiclePage() {
  const { customerId } = useLocalSearchParams<{ customerId?: string }>();
  // A null id opens the form without an existing vehicle; the customer comes from the address when
  // it names one.
  return <VehicleFormScreen id={null} customerId={asRouteId(customerId)} />;
}

function VehiclePage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // The key remounts the screen when the id changes, so an open menu or other state of one vehicle
  // is not carried to the next. `Number` turns the `'1'` of the address into 1.
  return <AsVehicleScreen key={id} id={Number(id)} />;
}

function EditVehiclePage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <VehicleFormScreen id={Number(id)} customerId={null} />;
}

/** Where a push landed, for the pages of later screens. */
function Elsewhere() {
  const params = useLocalSearchParams();
  // Parameters are printed as JSON, so a vehicle id appears as the string it is in the address:
  // `elsewhere:{"vehicleId":"1"}`.
  return <Text>{`elsewhere:${JSON.stringify(params)}`}</Text>;
}

/** The vehicle pages over `repository`, signed in as staff, opened at `initialUrl`. */
export function renderVehicleRoutes(
  repository: Partial<AutoServiceRepository>,
  initialUrl: string,
) {
  const signedIn: AuthState = { signedIn: true, mobile: '09127654321' };
  // The cast lets a test pass just the methods it needs. A method left out is undefined, and a
  // page that calls it gets a TypeError.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
      overrideWithValue(
        autoServiceRepositoryProvider,
        repository as unknown as AutoServiceRepository,
      ),
    ],
  });
  // The keys mirror the file names of the app's routes, `[id]` being a parameter. A page that a
  // test navigates to needs an entry here.
  const rendered = renderRouter(
    {
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      'auto-service/index': () => <Text>hub</Text>,
      'auto-service/vehicles/index': VehiclesPage,
      'auto-service/vehicles/new': NewVehiclePage,
      'auto-service/vehicles/[id]/index': VehiclePage,
      'auto-service/vehicles/[id]/edit': EditVehiclePage,
      'auto-service/scan': Elsewhere,
      'auto-service/onboarding': Elsewhere,
      'auto-service/visits/new': Elsewhere,
      'auto-service/visits/[id]': Elsewhere,
      'auto-service/customers/[id]': Elsewhere,
    },
    { initialUrl, wrapper: inAppWrapper(container) },
  );
  // The container is returned with the render result so that a test can read or invalidate
  // providers directly.
  return { ...rendered, container };
}
