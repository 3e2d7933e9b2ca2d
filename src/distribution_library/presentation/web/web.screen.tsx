/*
 * Shows the controller's web view under an app bar whose back button calls the controller's
 * onTapBack.
 */
import { useController } from '../../../framework';
import { EmbeddedWebView } from '../../../common_library/web/embedded_web_view';
import { Screen } from '../../../common_library/widgets/screen';
import { DisRoutes } from '../../infrastructure/navigation/dis_routes';
import { WebController } from './web.controller';

/** The library's web page. */
export function WebScreen() {
  // The web view controller is created in onInit, so it can be undefined before that; the body
  // then stays empty.
  const controller = useController(WebController);
  return (
    <Screen
      route={DisRoutes.web}
      background="#ffffff"
      appBar={{ barTitle: controller.title, bgColor: '#ffffff', onTapBack: controller.onTapBack }}
    >
      {controller.webViewController ? <EmbeddedWebView controller={controller.webViewController} /> : null}
    </Screen>
  );
}
