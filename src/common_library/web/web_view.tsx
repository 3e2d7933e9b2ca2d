import { useSyncExternalStore } from 'react';
import { useController } from '../../framework';
import { CommonRoutes } from '../routes/common_routes';
import { Screen } from '../widgets/screen';
import { EmbeddedWebView, type WebViewController } from './embedded_web_view';
import { WebController } from './web_binding';
import styles from './web.module.css';

/** The common web page: title and link from the route parameters; back closes the page. */
export function WebView() {
  const page = useController(WebController);
  return (
    <Screen route={CommonRoutes.webView} background="#ffffff" appBar={{ barTitle: page.title, bgColor: '#ffffff' }}>
      <EmbeddedWebView controller={page.webViewController} />
      <ProgressBar controller={page.webViewController} />
    </Screen>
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
