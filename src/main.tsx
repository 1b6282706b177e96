import React, { useSyncExternalStore } from 'react';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { ControllerRegistry } from './base/Controller';
import { MyPref } from './common/MyPref';
import { installEntityCompiler } from './generated/json/base/entityDecoder';
import { InitService } from './InitService';
import { AppRouter } from './main/router/AppRouter';
import { routePaths } from './main/router/Routes';
import { registerTranslations } from './main/i18n/IntlMsgs';
import { RootView } from './main/RootView';
import { parseLocation } from './main/router/RouteLocation';
import { findRouteByPath } from './main/app/RouteTable';
import { installSessionExpiry } from './main/shell/SessionExpiry';
import { EnvironmentConfig } from './request/Config';
import { loadAppLocale } from './utils/LanguagesUtil';

let started = false;
const startListeners = new Set<() => void>();
const subscribeStarted = (l: () => void) => {
  startListeners.add(l);
  return () => startListeners.delete(l);
};
const isStarted = () => started;

/** What the platform mounts at once: nothing (the splash stays up) until start-up is done. */
function AppEntry() {
  const ready = useSyncExternalStore(subscribeStarted, isStarted, isStarted);
  return ready ? <RootView /> : null;
}

/** Resolves once the root navigator is mounted and its first frame is on screen. */
function afterFirstFrame(): Promise<void> {
  return new Promise((done) => {
    const wait = () =>
      AppRouter.hasRoute(routePaths.main) ? requestAnimationFrame(() => done()) : setTimeout(wait, 50);
    wait();
  });
}

/**
 * The release check, a long-lived service; it runs its first check after the first frame, so
 * its code (and the update dialog's) loads only then.
 */
function registerSystemUpdateService(): void {
  void afterFirstFrame()
    .then(() => import('./system_update_service/SystemUpdateService'))
    .then(({ SystemUpdateService }) => ControllerRegistry.put(new SystemUpdateService()))
    .catch(() => undefined);
}

/** Registers the long-lived start-up services; the profile refresh is awaited. */
export async function initServices(): Promise<void> {
  registerSystemUpdateService();
  const service = await new InitService().init();
  ControllerRegistry.put(service);
}

/** The first route's page code, fetched while the rest of start-up runs; a failure shows when the page does. */
function preloadFirstPage(): Promise<void> {
  const page = findRouteByPath(parseLocation(AppRouter.firstLocation).path)?.page as
    { preload?: () => Promise<void> } | undefined;
  return (page?.preload?.() ?? Promise.resolve()).catch(() => undefined);
}

/** Process entry: start-up steps in order, each after the previous one finished, then the root view. */
export async function main(): Promise<void> {
  // 1. Keep the native splash screen until the first frame.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // The platform wants its root component registered right away; it renders nothing yet.
  registerRootComponent(AppEntry);
  // 2. The key-value store, read into memory.
  await MyPref.init();
  // 3. Production environment and endpoints.
  EnvironmentConfig._instance.setEnvironment();
  // 4. Route table and its first route ("firstUse"); the request wrapper's session-expiry reaction.
  AppRouter.init();
  installSessionExpiry();
  const firstPage = preloadFirstPage();
  // 5. Translations, in Chinese until the root view applies the language rule; the English
  // texts are fetched meanwhile when the rule gives English (a failed fetch shows keys).
  registerTranslations();
  const texts = loadAppLocale().catch(() => undefined);
  // 6. Long-lived services and the profile refresh.
  await initServices();
  // 7. The root view (status bar and splash removal happen there), with its first page's code and texts.
  await firstPage;
  await texts;
  started = true;
  startListeners.forEach((l) => l());
  // 8. After the first frame: the mapper's fast decoders (a long list decodes about four times
  // as fast with them), and the code of the pages members open first, once the screen is idle.
  void afterFirstFrame()
    .then(() => import('./generated/json/base/compileEntity'))
    .then(({ compileEntity }) => installEntityCompiler(compileEntity))
    .catch(() => undefined);
  void afterFirstFrame()
    .then(() => import('./main/app/FirstPagesPrefetch'))
    .then(({ prefetchFirstPages }) => prefetchFirstPages())
    .catch(() => undefined);
}
