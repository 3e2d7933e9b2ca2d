import { useController } from '../../../framework';
import { TesselAppBar } from '../../../common_library/widgets/app_bar/tessel_app_bar';
import { EmbeddedWebView } from '../../../common_library/web/embedded_web_view';
import { WebController } from './web.controller';
import styles from './web.module.css';

/** The library's web page. */
export function WebScreen() {
  const controller = useController(WebController);
  return (
    <div className={styles.page} data-route="/distribution/web">
      <TesselAppBar barTitle={controller.title} bgColor="#ffffff" onTapBack={controller.onTapBack} />
      <div className={styles.body}>
        {controller.webViewController ? <EmbeddedWebView controller={controller.webViewController} /> : null}
      </div>
    </div>
  );
}
