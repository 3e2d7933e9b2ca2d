// A page of the kit's dialogs and tap guards for browser tests; built only by the tests that use it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RouteHost, attachSystemBack, installScaler, navigator } from '../../src/framework';
import { TesselDialog } from '../../src/common_library/widgets/dialog/tessel_dialog';
import { Click } from '../../src/common_library/widgets/buttons/click';
import { SourceType, TesselImage } from '../../src/common_library/widgets/image';
import { AppNavigator } from '../../src/common_library/utils/app_navigator';
import { OpenPushNotificationSheet } from '../../src/common_library/widgets/push_sheet/open_push_notification_sheet';

/**
 * Both paths are served from the app's public directory, which the test passes to the harness
 * server.
 */
const picture = '/packages/common_library/assets/images/list_place_holder.png';
const avatar = '/packages/common_library/assets/images/defalut_avatar.png';

/**
 * Buttons start the dialogs, the viewer and the sheet, and two output elements turn the state into
 * text that a test can read. The network picture is mounted only after its button is tapped, so
 * its loading state begins when the test asks for it.
 */
function Home() {
  const [result, setResult] = useState('none');
  // Counts the runs of the Click action, not the raw taps, so a double tap that is guarded adds 1.
  const [taps, setTaps] = useState(0);
  const [showPicture, setShowPicture] = useState(false);
  return (
    <div data-route="/home" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 12 }}>
      <button
        onClick={async () => {
          const r = await TesselDialog.showAlert('确定', { title: '提示', content: '确定删除吗?' });
          // String() keeps the outcomes apart on the page: confirming shows 'true', closing with
          // the back button shows 'undefined', and 'none' means no dialog has finished yet.
          setResult(String(r));
        }}
      >
        alert
      </button>
      <output data-testid="result">{result}</output>
      <button onClick={() => void AppNavigator.toPictureViewer([picture, avatar])}>viewer</button>
      <button onClick={() => void OpenPushNotificationSheet.show()}>sheet</button>
      <button onClick={() => TesselDialog.showPermissionLocation()}>settings</button>
      <button onClick={() => void AppNavigator.toPictureViewer(['/nothing/here.png'])}>broken</button>
      <Click onTap={() => setTaps((n) => n + 1)}>
        <div data-testid="click" style={{ height: 60, background: '#eee' }}>
          click
        </div>
      </Click>
      <output data-testid="taps">{taps}</output>
      <button onClick={() => setShowPicture(true)}>picture</button>
      {showPicture && (
        <div data-testid="net-image">
          <TesselImage src="/held/picture.png" sourceType={SourceType.NETIMAGE} width={120} height={60} errorBgColor="FFEEEE" />
        </div>
      )}
    </div>
  );
}

installScaler();
// The route is registered before it is opened by name, and both happen before the first render.
navigator.register([{ name: '/home', page: () => <Home /> }]);
void navigator.to('/home');
attachSystemBack();
createRoot(document.getElementById('root')!).render(<RouteHost />);
