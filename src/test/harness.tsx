import { render, type RenderResult } from '@testing-library/react';
import {
  OverlayHost,
  RouteHost,
  loadingLayer,
  locator,
  navigator,
  preferences,
  memoryBackend,
  toastLayer,
  type RouteDefinition,
} from '../framework';

/** Forgets every route, registration, overlay and preference, and opens a fresh store. */
export function resetApp(prefs: Record<string, unknown> = {}): void {
  navigator.reset();
  locator.reset();
  toastLayer.clear();
  loadingLayer.clear();
  const backend = memoryBackend(Object.fromEntries(Object.entries(prefs).map(([k, v]) => [k, JSON.stringify(v)])));
  preferences.open(backend);
}

/** Renders the route stack and the overlay layers, with `routes` registered and `first` opened. */
export function renderApp(routes: RouteDefinition[], first?: string): RenderResult {
  navigator.register(routes);
  const result = render(
    <div data-app-root="">
      <RouteHost />
      <OverlayHost layer={loadingLayer} />
      <OverlayHost layer={toastLayer} />
    </div>,
  );
  if (first) navigator.to(first);
  return result;
}
