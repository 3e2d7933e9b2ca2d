/*
 * Shows one order's track as a card with an optional buyer header and a vertical list of steps.
 * `Track` observes the controller and hands the loaded model to plain components, which suffices
 * because the model is replaced as a whole. Nothing is drawn before the answer; after it, an empty
 * step list gives the "暂无数据" notice.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image/tessel_image';
import { NoDataWidget } from '../../../../common_library/widgets/load_state/no_data_widget';
import { Screen } from '../../../../common_library/widgets/screen';
import type { DisOrderEventListModel } from '../../../domain/model/earns_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { OrderTrackController } from './order_track.controller';
import styles from './order_track.module.css';

/**
 * The divider belongs to this component, so leaving out the buyer also leaves out the line that
 * would separate it from the steps.
 */
function Buyer({ t }: { t: DisOrderEventListModel }) {
  return (
    <>
      <div className={styles.buyer} data-part="buyer">
        <TesselImage
          src={t.icon}
          sourceType={SourceType.NETIMAGE}
          width={w(36)}
          height={w(36)}
          radius={6}
          errorBgColor="EEEEEE"
        />
        <div>
          <div className={styles.sysName}>{t.sysName}</div>
          <div className={styles.grey}>{`${String(t.buyUserName ?? '')} ${t.buyUserPhone}`}</div>
        </div>
      </div>
      <div className={styles.divider} data-part="divider" />
    </>
  );
}

/**
 * Steps appear in the order of the answer, without sorting. A joint follows each step but the
 * last: of five nodes, indexes 0 to 3 have one.
 */
function Nodes({ t }: { t: DisOrderEventListModel }) {
  const nodes = t.nodeResultList;
  if (nodes.length === 0) return <NoDataWidget title="暂无数据" subtitle="" />;
  return (
    <div>
      {nodes.map((n, i) => {
        // There are two marks only: the number 1 is done, and any other status, 0 and 2 alike, is
        // drawn as failed.
        const done = n.status === 1;
        return (
          <div key={`${n.id}-${i}`} className={styles.node} data-node={done ? 'done' : 'failed'}>
            <div className={styles.rail}>
              <span className={styles.dot} data-done={done}>
                {done ? '✓' : '✕'}
              </span>
              {i < nodes.length - 1 ? <span className={styles.joint} data-part="joint" /> : null}
            </div>
            <div>
              <div className={styles.nodeName}>{n.name}</div>
              <div className={styles.grey} />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * The header depends on the icon alone: an empty icon hides the buyer even when name and phone are
 * present, while the steps are drawn either way.
 */
const Track = observer(function Track({ c }: { c: OrderTrackController }) {
  const t = c.orderTrack;
  // Without this check the "暂无数据" notice could not be told apart from a load still running.
  if (!t) return null;
  return (
    <>
      {t.icon !== '' ? <Buyer t={t} /> : null}
      <Nodes t={t} />
    </>
  );
});

/** The steps of one order. */
export function OrderTrackScreen() {
  // The screen takes no order itself; the controller already holds the one its binding read from
  // the route.
  const c = useController(OrderTrackController);
  return (
    <Screen route={DisRoutes.distributionOrderTrack} background="#F5F5F5" appBar={AppBarExt.f3AppBar('任务明细')} bodyClassName={styles.body}>
      <div className={styles.card}>
        <Track c={c} />
      </div>
    </Screen>
  );
}
