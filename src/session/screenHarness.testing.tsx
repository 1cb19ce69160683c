// Shared set-up of the signed-out screens' tests: the real store and request workers over the
// in-memory platform. The test file itself replaces the request functions with
//   jest.mock('#/data/api', () => jest.requireActual('./fakeApi.testing').fakeApiModule());
// so every request is answered by what the test scripts here.
import React, {type ReactElement} from 'react';
import {Provider} from 'react-redux';
import {render} from '@testing-library/react-native';
import {handleNotificationClick} from '#/app/notifications/handleNotificationClick';
import {NotificationManage} from '#/app/notifications/NotificationManage';
import {API, type ApiName} from '#/data/api';
import {resetSharedFlagsForTest} from '#/data/hooks/shared';
import {createTestStore} from '#/data/store/testing';
import {rootSaga} from '#/data/workers';
import {registerAppHandlers} from '#/foundation/ports';
import {resetSessionForTest} from '#/foundation/session';
import {resetMemoryPlatform} from '#/platform/memory';
import {toastMessage} from '#/ui/toast';
import {neverAnswers} from './fakeApi.testing';

const fake = (name: ApiName) => API[name] as jest.Mock;

/** The next call of the request function answers with this body. */
export function answerNext(name: ApiName, body: unknown): void {
  fake(name).mockImplementationOnce(() => Promise.resolve(body));
}

/** The next call fails at the transport with this message, as a request with no answer does. */
export function failNext(name: ApiName, message: string): void {
  fake(name).mockImplementationOnce(() => Promise.reject(new Error(message)));
}

/** What each call of the request function was handed. */
export const sentTo = (name: ApiName): unknown[] => fake(name).mock.calls.map(([arg]) => arg);

/** A multipart form's fields, in order. */
export const fieldsOf = (form: unknown): [string, unknown][] => [...(form as FormData).entries()];

export type Toasts = Record<'success' | 'successNew' | 'error' | 'info', jest.SpyInstance>;

/** The toast service watched; nothing is drawn. */
export function watchToasts(): Toasts {
  const spy = (name: keyof Toasts) =>
    jest.spyOn(toastMessage, name).mockImplementation(() => undefined);
  return {
    success: spy('success'),
    successNew: spy('successNew'),
    error: spy('error'),
    info: spy('info'),
  };
}

export type TestApp = Awaited<ReturnType<typeof createTestStore>>;

/** A fresh start: empty storage and session, shared flags at their start, then the store. */
export async function startApp(before?: (app: TestApp) => void | Promise<void>): Promise<TestApp> {
  // As the app's start does: the screens reach the badge through the foundation's port.
  registerAppHandlers({NotificationManage, handleNotificationClick});
  resetMemoryPlatform();
  resetSessionForTest();
  resetSharedFlagsForTest();
  // The test file's own module mocks start each test unused, and the request fakes with nothing
  // scripted, an answer left over from the last test included.
  jest.clearAllMocks();
  Object.values(API).forEach(fn => (fn as jest.Mock).mockReset().mockImplementation(neverAnswers));
  const app = await createTestStore(rootSaga);
  await before?.(app);
  return app;
}

/** Keeps a store of an ended test from writing into the next test's storage. */
export function stopApp(app: TestApp | undefined): void {
  app?.persistor.pause();
}

export function renderWith(app: TestApp, element: ReactElement) {
  return render(<Provider store={app.store}>{element}</Provider>);
}

/** A fresh start with the toasts watched and, when given, the screen drawn on it. */
export async function openScreen(element?: ReactElement): Promise<{app: TestApp; toasts: Toasts}> {
  const app = await startApp();
  const toasts = watchToasts();
  if (element) {
    renderWith(app, element);
  }
  return {app, toasts};
}

/** Ends a test begun with `openScreen`: the store stopped and every spy restored. */
export function closeScreen(app: TestApp | undefined): void {
  stopApp(app);
  jest.restoreAllMocks();
}
