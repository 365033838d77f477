/**
 * App lifecycle as a port: whether the app is in the foreground ("resumed"), visible but not in focus
 * ("inactive", iOS only) or in the background ("paused").
 *
 * - On a native platform the Capacitor App plugin's "appStateChange", "pause" and "resume" events drive it; in a
 *   browser (and the WebView of this build when it runs as a web page) the page's visibility does. Repeated
 *   reports of one state are passed on once.
 * - `appLifecycle()` gives the app's one instance (created on first use); the wiring registers the same one under
 *   `AppLifecycleToken`.
 * - `subscribe(listener)` returns the function that removes the listener. A screen that observes the lifecycle
 *   uses `useAppLifecycle(listener)`, which removes its observer when the screen goes.
 * - `ManualAppLifecycle` is the one tests drive by hand.
 */
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import { createToken } from '#/core/di/service-token';
import { appLogger } from '#/core/logging/logger';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state; returns the function that removes it. */
  subscribe(listener: AppLifecycleListener): () => void;
}

export const AppLifecycleToken = createToken<AppLifecycle>('AppLifecycle');

abstract class ListenerSet implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();
  private current: AppLifecycleState;

  protected constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    // A wrapper per subscription, so the same function subscribed twice is removed one subscription at a time.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  protected report(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        // One faulty observer must not keep the others from hearing about the change.
        appLogger.logError('[AppLifecycle] An observer failed', error);
      }
    }
  }
}

/** The part of the Capacitor App plugin used here. */
export interface AppStatePlugin {
  addListener(
    event: 'appStateChange',
    listener: (state: { isActive: boolean }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'pause' | 'resume', listener: () => void): Promise<PluginListenerHandle>;
}

export class NativeAppLifecycle extends ListenerSet {
  private readonly handles: Promise<PluginListenerHandle>[];

  constructor(plugin: AppStatePlugin = App) {
    super('resumed');
    this.handles = [
      plugin.addListener('appStateChange', ({ isActive }) => this.report(isActive ? 'resumed' : 'inactive')),
      plugin.addListener('pause', () => this.report('paused')),
      plugin.addListener('resume', () => this.report('resumed')),
    ];
  }

  async dispose(): Promise<void> {
    await Promise.all(this.handles.map(async (handle) => (await handle).remove()));
  }
}

export class PageVisibilityLifecycle extends ListenerSet {
  private readonly onChange = () => this.report(this.page.hidden ? 'paused' : 'resumed');

  constructor(private readonly page: Document = document) {
    super(page.hidden ? 'paused' : 'resumed');
    page.addEventListener('visibilitychange', this.onChange);
  }

  dispose(): void {
    this.page.removeEventListener('visibilitychange', this.onChange);
  }
}

export class ManualAppLifecycle extends ListenerSet {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  set(state: AppLifecycleState): void {
    this.report(state);
  }
}

export function createAppLifecycle(): AppLifecycle {
  if (Capacitor.isNativePlatform()) return new NativeAppLifecycle();
  if (typeof document !== 'undefined') return new PageVisibilityLifecycle();
  return new ManualAppLifecycle();
}

let shared: AppLifecycle | undefined;

/** The app's one lifecycle source. */
export function appLifecycle(): AppLifecycle {
  shared ??= createAppLifecycle();
  return shared;
}

/** Observes the lifecycle while the calling screen is shown; the observer is removed when the screen goes. */
export function useAppLifecycle(listener: AppLifecycleListener, lifecycle?: AppLifecycle): void {
  const latest = useRef(listener);
  latest.current = listener;
  const source = lifecycle ?? appLifecycle();
  useEffect(() => source.subscribe((state) => latest.current(state)), [source]);
}
