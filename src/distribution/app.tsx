import { OverlayHost, RouteHost, loadingLayer, toastLayer } from '../framework';

/** The root view: the route stack with the toast and loading layers over it. */
export function App() {
  return (
    <div data-app-root="" style={{ position: 'absolute', inset: 0 }}>
      <RouteHost />
      <OverlayHost layer={loadingLayer} />
      <OverlayHost layer={toastLayer} />
    </div>
  );
}
