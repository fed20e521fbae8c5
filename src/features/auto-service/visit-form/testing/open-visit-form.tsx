/** The visit form on a router of its own, over a fake repository and fake pickers. */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fileStoreProvider } from '@/core/platform/file-store-provider';
import type { FileStore } from '@/core/platform/file-store.types';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { overrideWithValue, ProviderContainer } from '@/core/state';
import type { JsonObject } from '@/core/utils/json-object';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import {
  AsProduct,
  type AsProductType,
  type AsScanResult,
  type AsVehicle,
  type AsVisit,
  type AsVisitForm,
} from '@/domain/models/auto-service';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

import { asRouteId } from '../../auto-service-routes';
import { _VisitForm, type VisitFormDevices } from '../visit-form-screen';
import { savedVisit, vehicleOf, visitFormOf } from './visit-form-fixtures';

export const offline = new AppException({
  kind: AppErrorKind.offline,
  message: 'اتصال برقرار نیست',
});
export const tyre = new AsProduct(
  11,
  'لاستیک بارز',
  '205/55R16',
  'بارز',
  1_200_000,
  'tire',
  40_000,
);

export interface Fakes {
  form?: (vehicleId: number | null) => Promise<AsVisitForm>;
  visit?: AsVisit;
  saved?: () => Promise<number>;
  scan?: AsScanResult;
  search?: (term: string, type: AsProductType) => Promise<AsProduct[]>;
  remembered?: string | null;
  pickVehicle?: () => Promise<AsVehicle | null>;
  pickQrCode?: () => Promise<string | null>;
}

/** A file store that holds only the remembered store, whatever the path. */
function rememberedStore(text: string | null) {
  const file = { text };
  const store: FileStore = {
    readText: async () => file.text,
    writeText: async (_, value) => {
      file.text = value;
    },
    rename: async () => undefined,
    deleteFile: async () => {
      file.text = null;
    },
    deleteDirectory: async () => undefined,
    list: async () => [],
  };
  return { store, file };
}

export function openForm(url: string, fakes: Fakes = {}) {
  const repository = {
    fetchVisitForm: jest.fn(
      fakes.form ??
        (async (vehicleId: number | null) =>
          visitFormOf({ vehicle: vehicleId === null ? null : vehicleOf(vehicleId) })),
    ),
    fetchVisit: jest.fn(async () => fakes.visit ?? savedVisit()),
    scan: jest.fn(async () => fakes.scan!),
    saveVisit: jest.fn<Promise<number>, [JsonObject, number | null]>(
      fakes.saved ?? (async () => 77),
    ),
    searchProducts: jest.fn<Promise<AsProduct[]>, [string, AsProductType]>(
      fakes.search ?? (async () => [tyre]),
    ),
  };
  const devices: VisitFormDevices = {
    pickVehicle: jest.fn(fakes.pickVehicle ?? (async () => null)),
    pickQrCode: jest.fn(fakes.pickQrCode ?? (async () => null)),
    savedTap: jest.fn(),
  };
  const disk = rememberedStore(fakes.remembered ?? null);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(
        autoServiceRepositoryProvider,
        repository as unknown as AutoServiceRepository,
      ),
      overrideWithValue(fileStoreProvider, disk.store),
    ],
  });
  function NewVisit() {
    const { vehicleId } = useLocalSearchParams<{ vehicleId?: string }>();
    return <_VisitForm vehicleId={asRouteId(vehicleId)} devices={devices} />;
  }
  function EditVisit() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <_VisitForm id={asRouteId(id)} devices={devices} />;
  }
  function VisitPage() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <Text>{`visit page ${id}`}</Text>;
  }
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'auto-service/index': () => <Text>hub</Text>,
      'auto-service/visits/new': NewVisit,
      'auto-service/visits/[id]/index': VisitPage,
      'auto-service/visits/[id]/edit': EditVisit,
    },
    { initialUrl: '/auto-service', wrapper: inAppWrapper(container) },
  );
  act(() => router.push(url));
  return { app, repository, devices, disk };
}

// The router's test renderer runs on fake timers.
export const settle = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** The body of the last save, as the JSON text that was sent. */
export const sentBody = (repository: ReturnType<typeof openForm>['repository']) =>
  repository.saveVisit.mock.calls.at(-1)![0];

export async function addLabor(chip: string, amount: string) {
  fireEvent.press(screen.getByText(chip));
  await settle();
  fireEvent.changeText(screen.getByTestId('labor-amount'), amount);
  fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
  await settle();
}

export const saveButton = () => screen.getByRole('button', { name: 'ثبت خدمت' });
