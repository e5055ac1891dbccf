import { useFocusEffect, type LinkingOptions } from '@react-navigation/native';
import { useCallback } from 'react';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

// In the browser every screen the farmer opens adds an entry to the browser's
// history (React Navigation's linking does the bookkeeping), so the browser's
// back, and a phone browser's back gesture, go back one screen as Android's back
// button does, and leave the app only from a screen with no way back.
//
// The address names the screen and nothing else: the start-up routing decides
// where the app opens, never the address, and no screen is ever opened from an
// address without the parameters it needs.

interface StateLevel {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLevel }[];
}

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

/** The address of the screen shown: its route's name ("/weather-screen"); the dashboard is "/". */
export function pathOfState(state: StateLevel): string {
  let level: StateLevel | undefined = state;
  let name = '';
  while (level) {
    const route: StateLevel['routes'][number] | undefined = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    // A stack not drawn yet opens the screen its parameters name.
    const screen = (route.params as { screen?: unknown } | undefined)?.screen;
    name = !route.state && typeof screen === 'string' ? screen : route.name;
    level = route.state;
  }
  return name === '' || name === 'home' || name === 'Dashboard' ? '/' : `/${kebab(name)}`;
}

export const APP_LINKING: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: pathOfState,
  // An address never becomes a state: not at start-up, nor when the browser
  // returns to an entry the app keeps no record of.
  getStateFromPath: () => undefined,
};

// What the browser's back does besides going back one screen, as Android's back
// button would on the same screen: an open dialog, sheet or drawer takes it
// first (react-native-web closes its modals on Escape, through the same handler
// that Android's back calls), then the screen's own back handlers, newest first.

/**
 * Whether a modal is open. react-native-web gives a modal the dialog role once
 * it has slid or faded in, and takes it away only after it has gone; one that
 * is still moving is on its way out and lets the back through.
 */
function dialogShown(): boolean {
  const animations = typeof document.getAnimations === 'function' ? document.getAnimations() : [];
  const moving = animations.map((animation) => (animation.effect as KeyframeEffect | null)?.target);
  const dialogs = Array.from(document.querySelectorAll('[role="dialog"][aria-modal="true"]'));
  return dialogs.some((dialog) => !moving.some((target) => target?.contains(dialog)));
}
const closeDialog = () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }));

const backHandlers: { onBack: () => boolean }[] = [];

/** True from a step through the browser's history until it is dealt with, within the same event. */
let historyStep = false;

function onBeforeRemove(event: { data: { action: { type: string } }; preventDefault(): void }) {
  if (!historyStep) return;
  // One step removes one screen (and those nested in it): it is dealt with once,
  // and a navigation that a handler starts below goes ahead as asked.
  historyStep = false;
  if (event.data.action.type !== 'GO_BACK') return;
  if (dialogShown()) {
    event.preventDefault();
    closeDialog();
    return;
  }
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i].onBack()) {
      // Where the handler navigated, the history follows; where it did not, the step is undone.
      event.preventDefault();
      return;
    }
  }
}

/** Listeners that every screen of both stacks gets. */
export const BACK_LISTENERS = { beforeRemove: onBeforeRemove };

/** The browser's back while the screen is focused: `onBack` returns true when it has dealt with it. */
export function useBackPress(onBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const entry = { onBack };
      backHandlers.push(entry);
      return () => {
        const at = backHandlers.indexOf(entry);
        if (at >= 0) backHandlers.splice(at, 1);
      };
    }, [onBack]),
  );
}

// The entries a step back may return to: those written since the app last
// showed a screen with no way back. The navigation keeps a record of every
// entry it wrote, and going back to one restores its screens; but once the app
// stands on such a screen (after sign-out, after sign-in, after a reset to the
// dashboard), Android's back would leave the app, so the entries before it,
// and those of an earlier page life (before a reload), are passed over.

const reachable = new Set<string>();
let shown: { id: string; url: string } | undefined;

function entryId(): string | undefined {
  const id = (window.history.state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
}

const address = () => window.location.pathname + window.location.search;

function noteEntry() {
  const id = entryId();
  if (id === undefined) return;
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) reachable.clear();
  reachable.add(id);
  shown = { id, url: address() };
}

/** The navigation's own way through the history (the header's back arrow closing a screen), until it lands. */
let ownStep: ReturnType<typeof setTimeout> | undefined;

function endOwnStep() {
  clearTimeout(ownStep);
  ownStep = undefined;
}

const inBrowser = typeof window !== 'undefined' && typeof window.history?.pushState === 'function';

if (inBrowser) {
  const history = window.history;
  const { pushState, replaceState, go } = history;
  // Every entry the navigation writes is noted as it is written.
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    pushState.call(history, data, unused, url);
    noteEntry();
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState.call(history, data, unused, url);
    noteEntry();
  };
  history.go = (delta?: number) => {
    endOwnStep();
    // The navigation gives up waiting for a step after a second; so does this.
    ownStep = setTimeout(endOwnStep, 1000);
    go.call(history, delta);
  };

  // Added when the module loads, before the navigation's own listener, so that
  // it can keep an entry out of the navigation's hands.
  window.addEventListener('popstate', (event) => {
    if (ownStep !== undefined) {
      // The navigation rewrites the entry it stepped to.
      endOwnStep();
      return;
    }
    const id = entryId();
    if (id !== undefined && reachable.has(id)) {
      shown = { id, url: address() };
      historyStep = true;
      setTimeout(() => {
        historyStep = false;
      }, 0);
      return;
    }
    event.stopImmediatePropagation();
    // The entry now stands for the screen shown, in case the browser has nothing before it to go to.
    if (shown) replaceState.call(history, { id: shown.id }, '', shown.url);
    if (dialogShown()) closeDialog();
    else history.back();
  });
}
