/*
 * Renders vehicle-form content inside the providers it reads and answers its vehicle-data requests
 * from a small in-memory catalogue. A request passes through the fake API, which records it and
 * then rejects it, parks it until the test releases it, or resolves it with a replacement or the
 * catalogue's reply. Paths must be marked as held or failing before the request is sent, because
 * both marks are checked at that moment. A reader component inside the providers copies the
 * current contexts into a probe object, so the test can use them from outside the tree.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';

import { ApiContext, type ApiContextValue } from '../core/api/ApiProvider';
import type { TenantInfo } from '../core/branding/BrandingProvider';
import type { EEndpointType } from '../core/http/EEndpointType';
import { BottomSheetProvider } from '../ui/bottomSheet/BottomSheetProvider';
import { VehicleForm, type VehicleFormProps } from '../garage/components/VehicleForm';
import { EvoxDataProvider, useEvoxData, type EvoxDataContextValue } from '../garage/providers/EvoxDataProvider';
import { VehicleFormProvider, useVehicleFormContext, type VehicleForm as VehicleFormObject } from '../garage/providers/VehicleFormProvider';
import { VehicleFormNavigator } from '../garage/screens/VehicleFormNavigator';
import { createModalDouble } from './createModalDouble';
import { KitTestProvider, TEST_IMAGES } from './KitTestProvider';

/** The branding's side picture of a car in these tests. */
export const TEST_CAR_SIDE = 'https://images.test/car-side.png';

interface CatalogueVehicle {
  year: number;
  make: string;
  model: string;
  body: string;
  colors: { id: number; name: string }[];
}

/** A small vehicle-data catalogue: 2023 has one make with one model and one body, so a year choice cascades to the colours. */
export const TEST_CATALOGUE: CatalogueVehicle[] = [
  { year: 2024, make: 'Toyota', model: 'Camry', body: 'Sedan', colors: [{ id: 1, name: 'Blueprint' }, { id: 2, name: 'Supersonic Red' }] },
  { year: 2024, make: 'Toyota', model: 'RAV4', body: 'SUV', colors: [{ id: 3, name: 'Midnight Black' }] },
  { year: 2024, make: 'Honda', model: 'Civic', body: 'Sedan', colors: [{ id: 4, name: 'Platinum White' }] },
  { year: 2024, make: 'Honda', model: 'Civic', body: 'Hatchback', colors: [{ id: 5, name: 'Sonic Gray' }] },
  { year: 2023, make: 'Ford', model: 'F-150', body: 'Pickup', colors: [{ id: 6, name: 'Agate Black' }, { id: 7, name: 'Iconic Silver' }] },
];
export const TEST_VIN = '1FTFW1E50PFA00017';
export const TEST_PLATE = { license_plate_state: 'TX', license_plate_number: 'EVX2024' };

type Body = Record<string, unknown>;
/**
 * A Set keeps the first-seen order, so the five catalogue rows give the years [2024, 2023].
 */
const unique = <T,>(values: T[]) => [...new Set(values)];

/** The catalogue's answer to one vehicle-data request. */
export function catalogueReply(path: string, body: Body = {}): unknown {
  // Strict equality: a year sent as the string '2024' matches no row and gives an empty list. With
  // year 2024, make 'Honda' and model 'Civic', two rows match and the bodies are Sedan and
  // Hatchback.
  const match = (vehicle: CatalogueVehicle, fields: (keyof CatalogueVehicle)[]) => fields.every((field) => vehicle[field] === body[field]);
  switch (path) {
    case 'evox/get-years':
      return unique(TEST_CATALOGUE.map((vehicle) => vehicle.year));
    case 'evox/get-makes':
      return unique(TEST_CATALOGUE.filter((vehicle) => match(vehicle, ['year'])).map((vehicle) => vehicle.make));
    case 'evox/get-models':
      return unique(TEST_CATALOGUE.filter((vehicle) => match(vehicle, ['year', 'make'])).map((vehicle) => vehicle.model));
    case 'evox/get-bodies':
      return unique(TEST_CATALOGUE.filter((vehicle) => match(vehicle, ['year', 'make', 'model'])).map((vehicle) => vehicle.body));
    case 'evox/get-colors':
      return TEST_CATALOGUE.filter((vehicle) => match(vehicle, ['year', 'make', 'model', 'body'])).flatMap((vehicle) => vehicle.colors);
    case 'evox/get-color-data': {
      // Only the first requested id is answered: colorIds [2, 1] gives a single entry with the
      // pictures of colour 2.
      const [id] = (body.colorIds as number[]) ?? [];
      return [{ images: [{ image_type_id: 1, url: `https://photos.test/${id}-side.png` }, { image_type_id: 2, url: `https://photos.test/${id}-three-quarter.png` }] }];
    }
    case 'evox/look-up-license-plate':
      // The request names its fields in camel case while TEST_PLATE uses snake case; state and
      // number must both match exactly. The vehicle found is a catalogue row, so its colours can
      // be requested next.
      return body.licensePlateState === TEST_PLATE.license_plate_state && body.licensePlateNumber === TEST_PLATE.license_plate_number
        ? { success: true, evoxVehicle: { year: 2024, make: 'Toyota', model: 'RAV4', body: 'SUV' } }
        : { success: false };
    case 'evox/look-up-vin':
      // An unknown VIN still gets an `evoxVehicle`, though an empty one, whereas the plate reply
      // leaves the field out.
      return body.vin === TEST_VIN ? { success: true, evoxVehicle: { year: 2023, make: 'Ford', model: 'F-150', body: 'Pickup' } } : { success: false, evoxVehicle: {} };
    default:
      // For a request that is not held, this is thrown out of `get` or `post` directly instead of
      // arriving as a rejected promise. An entry in `replies` for the path keeps the catalogue
      // from being asked.
      throw new Error(`No test answer for ${path}`);
  }
}

export interface HeldRequest {
  path: string;
  body: Body;
  /** Answers with the catalogue's reply (or the given one). */
  release: (reply?: unknown) => void;
  fail: (error?: unknown) => void;
}

export interface FakeApi {
  value: ApiContextValue;
  /** Every request sent, in order. */
  calls: { method: string; path: string; body: Body }[];
  /** Requests to these paths wait until released; `failing` paths reject at once. */
  hold: (path: string) => void;
  failing: Set<string>;
  /**
   * Entries stay here after they are released or failed, so `held[0]` remains the first request
   * that was held.
   */
  held: HeldRequest[];
  /** Replaces the catalogue's answer for a path. */
  replies: Map<string, unknown>;
}

/** An API context whose vehicle-data answers come from the test catalogue, with requests that can be held back or failed. */
export function createFakeApi(): FakeApi {
  const holding = new Set<string>();
  const api: FakeApi = {
    calls: [],
    failing: new Set(),
    held: [],
    replies: new Map(),
    // There is no way back: once a path is held, each later request to it waits too and needs its
    // own release.
    hold: (path) => holding.add(path),
    value: undefined as unknown as ApiContextValue,
  };
  const answer = (method: string, path: string, body: Body = {}) => {
    // Recorded before the outcome is chosen, so failed and held requests appear in `calls` as
    // well.
    api.calls.push({ method, path, body });
    // Checked before holding, so a path that is both failing and held rejects at once and never
    // enters `held`.
    if (api.failing.has(path)) return Promise.reject(new Error(`URL (${path}) response (500) indicated failure.`));
    // Worked out only when called: a held request takes the `replies` entry present at its
    // release, not at its sending. Testing with `has` lets a replacement of undefined count as an
    // answer.
    const reply = () => (api.replies.has(path) ? api.replies.get(path) : catalogueReply(path, body));
    if (!holding.has(path)) return Promise.resolve(reply());
    return new Promise((resolve, reject) => {
      // Releasing with undefined means the normal reply, so a held request cannot be answered with
      // undefined that way. A promise settles once, so a second release or a later failure has no
      // effect.
      api.held.push({ path, body, release: (given) => resolve(given === undefined ? reply() : given), fail: (error) => reject(error ?? new Error('failed')) });
    });
  };
  // Set after the object exists because `get` and `post` go through `answer`, which works on
  // `api`. GET passes no body, so the catalogue paths that filter by vehicle fields find no rows
  // unless they are posted.
  api.value = {
    accountIdHeader: undefined,
    setAccountIdHeader: () => undefined,
    get: ((_family: EEndpointType, path: string) => answer('GET', path)) as ApiContextValue['get'],
    post: ((_family: EEndpointType, path: string, body?: object) => answer('POST', path, body as Body)) as ApiContextValue['post'],
    send: (() => Promise.reject(new Error('not used'))) as ApiContextValue['send'],
  };
  return api;
}

/** What a test reaches inside the providers. */
export interface Probe {
  evox: EvoxDataContextValue;
  form: VehicleFormObject;
}

function ProbeReader({ onRead }: { onRead: (read: Probe) => void }) {
  const evox = useEvoxData();
  const form = useVehicleFormContext();
  // Without a dependency list the effect runs after each render of this component, so the probe
  // follows every context change that redraws it.
  useEffect(() => {
    onRead({ evox, form });
  });
  return null;
}

export interface HarnessOptions {
  api?: FakeApi;
  info?: TenantInfo;
  children?: ReactNode;
}

/** The app-wide providers the vehicle form reads, in the app's order: modal, API, bottom sheet, vehicle data, vehicle form. */
export function renderWithEvox(content: ReactNode, { api = createFakeApi(), info = {} }: HarnessOptions = {}) {
  const modal = createModalDouble();
  // One object is updated in place for the whole life of the view. Read `probe.form` anew after a
  // change; a value destructured earlier stays the old one.
  const probe: Partial<Probe> = {};
  const view = render(
    <KitTestProvider info={info} modal={modal} images={{ ...TEST_IMAGES, DefaultCarSide: { uri: TEST_CAR_SIDE } }}>
      <ApiContext.Provider value={api.value}>
        <BottomSheetProvider>
          <EvoxDataProvider>
            <VehicleFormProvider>
              <ProbeReader onRead={(read) => Object.assign(probe, read)} />
              {content}
            </VehicleFormProvider>
          </EvoxDataProvider>
        </BottomSheetProvider>
      </ApiContext.Provider>
    </KitTestProvider>,
  );
  return { ...view, api, modal, probe: probe as Probe };
}

const RootStack = createNativeStackNavigator();
/**
 * Shared by all tests that import this module; it drives whichever container is currently mounted,
 * so render the screen before navigating with it.
 */
export const testNavigationRef = createNavigationContainerRef<ParamListBase>();

/** The vehicle form on a host screen, with the picker stack as the root route "VehicleForm". */
export function renderVehicleFormScreen(props: Partial<VehicleFormProps> = {}, options: HarnessOptions = {}) {
  const handleSubmit = jest.fn();
  // Created once per call, outside any render, so its identity is stable and navigation does not
  // remount the form. `props` comes last: a `handleSubmit` given there replaces the mock, and the
  // returned one then records nothing.
  function Host() {
    return <VehicleForm isChargePerVehicle={false} handleSubmit={handleSubmit} {...props} />;
  }
  // Host is listed first and is therefore the initial route; the picker stack opens above it. Both
  // sit inside the same providers, so a choice made in the pickers reaches the form through the
  // shared context.
  const view = renderWithEvox(
    <NavigationContainer ref={testNavigationRef}>
      <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <RootStack.Screen name="Host" component={Host} />
        <RootStack.Screen name="VehicleForm" component={VehicleFormNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>,
    options,
  );
  return { ...view, handleSubmit };
}
