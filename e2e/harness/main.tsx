// A page of kit widgets for browser tests; it is built only by the tests that use it.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { RouteHost, installScaler, navigator } from '../../src/framework';
import { TesselSwitch } from '../../src/common_library/widgets/switch';
import { TesselPopup } from '../../src/common_library/widgets/popup';

/**
 * A switch whose parent accepts each change: the new value goes into the state and back into the
 * switch. The output beside it spells out the value, so a test can compare the switch's look with
 * what its parent holds.
 */
function Following({ id, initial = false }: { id: string; initial?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <div data-testid={id} style={{ display: 'flex', alignItems: 'center' }}>
      <TesselSwitch value={value} onChanged={setValue} />
      <output>{String(value)}</output>
    </div>
  );
}

/**
 * A parent that never gives way: the switch is always handed false, and each value it asks for is
 * added to a list. After one tap the output should read [true] with the switch still off.
 */
function Stubborn() {
  const [asked, setAsked] = useState<boolean[]>([]);
  return (
    <div data-testid="stubborn" style={{ display: 'flex', alignItems: 'center' }}>
      <TesselSwitch value={false} onChanged={(v) => setAsked((a) => [...a, v])} />
      <output>{JSON.stringify(asked)}</output>
    </div>
  );
}

/**
 * One piece of content shared by the three popups, so differences in placement come from the
 * anchors.
 */
const entries = (
  <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
    <span>开发环境</span>
    <span>生产环境</span>
  </div>
);

/**
 * The anchors stand mid-page, near the bottom left corner and flush with the right edge, the last
 * two leaving a popup little room.
 */
function Page() {
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <Following id="follow" />
        <Following id="follow-on" initial />
        <div dir="rtl">
          <Following id="rtl" />
        </div>
        <Stubborn />
      </div>
      <div style={{ position: 'absolute', left: 150, top: 300 }}>
        <TesselPopup content={entries} contentPadding={15}>
          <span data-testid="anchor-middle">中间</span>
        </TesselPopup>
      </div>
      <div style={{ position: 'absolute', left: 20, bottom: 20 }}>
        <TesselPopup content={entries} contentPadding={15}>
          <span data-testid="anchor-bottom">底部</span>
        </TesselPopup>
      </div>
      <div style={{ position: 'absolute', right: 0, top: 400 }}>
        <TesselPopup content={entries} contentPadding={15}>
          <span data-testid="anchor-right">右边</span>
        </TesselPopup>
      </div>
    </div>
  );
}

installScaler();
// The route is registered before it is navigated to, under the same name, and the host that shows
// it is rendered last.
navigator.register([{ name: '/harness', page: () => <Page /> }]);
void navigator.to('/harness');
createRoot(document.getElementById('root')!).render(
  <div data-app-root="" style={{ position: 'absolute', inset: 0 }}>
    <RouteHost />
  </div>,
);
