import './fonts.css';
import './index.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialiseDependencies, setDependencyManager } from './dependencies/DependencyManager';
import { _firebaseMessagingBackgroundHandler } from './firebase/firebaseMessagingBackgroundHandler';
import { MyApp } from './MyApp';
import { createBrowserPlatform } from './platform/BrowserPlatform';
import { currentPlatform, installPlatform } from './platform/currentPlatform';
import { exposeRouteOpener } from './platform/samplehooks/exposeRouteOpener';
import type { RouteArguments } from './navigation/RouteArguments';
import type { Routes } from './navigation/Routes';
import { settings } from './settings';

/** The entry point: builds the dependency manager, sets up the system bars, starts the root view. */
export async function main(): Promise<void> {
  installPlatform(createBrowserPlatform());
  const platform = currentPlatform();
  platform.developerLog('now initializing dependencies');
  const manager = await initialiseDependencies(platform);
  setDependencyManager(manager);
  platform.developerLog('dependencies initialization completed');
  if (settings.sampleMode)
    exposeRouteOpener(
      (route, args) => void manager.navigator.pushScreen(route as Routes, args as RouteArguments),
    );

  const chrome = platform.systemChrome;
  await chrome.setEnabledSystemUIMode('manual', ['bottom']);
  chrome.setSystemUIOverlayStyle({
    navigationBarColor: '#FFFFFF',
    navigationBarDividerColor: '#FFFFFF',
    navigationBarIconBrightness: 'dark',
    systemNavigationBarContrastEnforced: true,
    statusBarColor: '#00000000',
    statusBarIconBrightness: 'dark',
  });
  await chrome.setStatusBarWhiteForeground(false);
  await chrome.setStatusBarColor('#00000000', false);
  platform.messaging.onBackgroundMessage(_firebaseMessagingBackgroundHandler);
  await chrome.setPreferredOrientations(['portraitUp']);

  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

/**
 * What a start that failed before the root view could draw shows (storage refused, a module that
 * did not load): a message and a way to try again, not a blank page.
 */
export function showStartupFailure(error: unknown, root = document.getElementById('root')): void {
  console.error('Start-up failed', error);
  if (!root) return;
  const box = document.createElement('div');
  box.className = 'startup-failure';
  const message = document.createElement('p');
  message.textContent = 'Something went wrong';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try Again';
  retry.addEventListener('click', () => window.location.reload());
  box.append(message, retry);
  root.replaceChildren(box);
}

main().catch((e: unknown) => showStartupFailure(e));
