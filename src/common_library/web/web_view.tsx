import { useState, useSyncExternalStore } from 'react';
import { useRouteEntry } from '../../framework';
import { TesselAppBar } from '../widgets/app_bar/tessel_app_bar';
import { EmbeddedWebView, WebViewController } from './embedded_web_view';
import styles from './web.module.css';

/** The common web page: title and link from the route parameters; back closes the page. */
export function WebView() {
  const entry = useRouteEntry();
  const [page] = useState(() => {
    const controller = new WebViewController();
    controller.loadRequest(entry.parameters.url ?? '');
    return { title: entry.parameters.title, controller };
  });
  return (
    <div className={styles.page} data-route={entry.name}>
      <TesselAppBar barTitle={page.title} bgColor="#ffffff" />
      <div className={styles.body}>
        <EmbeddedWebView controller={page.controller} />
        <ProgressBar controller={page.controller} />
      </div>
    </div>
  );
}

/** A thin bar over the top of the page while it loads; gone at exactly 100. */
export function ProgressBar({ controller }: { controller: WebViewController }) {
  useSyncExternalStore(controller.subscribe, controller.snapshot);
  const progress = controller.progress;
  if (progress >= 100 || !controller.url) return null;
  return (
    <div
      className={styles.progress}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={progress}
    >
      <div className={styles.progressValue} style={{ width: `${progress}%` }} />
    </div>
  );
}
