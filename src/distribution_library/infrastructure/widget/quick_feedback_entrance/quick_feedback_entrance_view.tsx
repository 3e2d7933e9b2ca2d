import { useRef, type SyntheticEvent } from 'react';
import { navigator, useRouteEntry, type RouteEntry } from '../../../../framework';
import { mediaFiles } from '../../../../platform/media_files';
import { EventBusController } from '../../../../common_library/controller/event_bus_controller';
import { NavigatorExt } from '../../../../common_library/routes';
import { PermissionUtils } from '../../../../common_library/utils/permission_utils';
import { debug } from '../../../../common_library/utils/log';
import { TouchCloseSoftKeyboard } from '../../../../common_library/widgets/buttons/touch_close_soft_keyboard';
import { DistributionAssets } from '../../../assets_gen';
import { QuickFeedBackEntranceModel } from '../../../domain/model/quick_feedback_entrance_model';
import { DisRoutes } from '../../navigation/dis_routes';
import styles from './quick_feedback_entrance_view.module.css';

/** The route name of the entrance that the clipboard opener shows. */
export const QUICK_FEEDBACK_VIEW_ROUTE = 'quickFeedBackView';
const MEDIA_ROOT = 'content://media';

export interface QuickFeedbackEntranceProps {
  /** The clipboard text, or the media path that the screenshot listener reported. */
  content: string;
  /** True when `content` is a screenshot's media path. */
  isImage?: boolean;
  onDismiss?: () => void;
}

/**
 * Closes the entrance's own route, once, and only while it is the top route: whatever lies
 * beneath (the page, another dialog) is never closed in its place. True when it closed now.
 */
function closeOwn(entry: RouteEntry, closed: { current: boolean }): boolean {
  if (closed.current || navigator.top !== entry) return false;
  closed.current = true;
  navigator.remove(entry);
  return true;
}

const stop = (e: SyntheticEvent) => e.stopPropagation();

/** What a tap on the pill does once the entrance has been closed. */
async function deliver({ content, isImage = false, onDismiss }: QuickFeedbackEntranceProps): Promise<void> {
  const onFeedbackForm = navigator.currentRoute.startsWith(DisRoutes.feedback);
  if (isImage) {
    const file = await mediaFiles.get().toFile(MEDIA_ROOT + content);
    debug(`Capturefile:${file}${onFeedbackForm ? '' : '}'}`);
    if (!file) return;
    if (onFeedbackForm) EventBusController.eventBus.fire(new QuickFeedBackEntranceModel('', file));
    else void NavigatorExt.go(DisRoutes.feedback, { parameters: { path: file } });
    return;
  }
  if (onFeedbackForm) {
    EventBusController.eventBus.fire(new QuickFeedBackEntranceModel(content, ''));
    return;
  }
  void NavigatorExt.go(DisRoutes.feedback, { parameters: { text: content } });
  onDismiss?.();
}

/** The "意见反馈" pill at the right edge, offered after a screenshot or with copied text. */
export function QuickFeedbackEntranceView(props: QuickFeedbackEntranceProps) {
  const entry = useRouteEntry();
  const closed = useRef(false);
  const busy = useRef(false);

  const onOutside = () => {
    if (closeOwn(entry, closed)) props.onDismiss?.();
  };

  const onPill = async () => {
    if (busy.current || closed.current) return;
    busy.current = true;
    try {
      if (!(await PermissionUtils.requestAlbumPermission())) return;
      if (!(await PermissionUtils.requestStoragePermission())) return;
      debug(navigator.currentRoute);
      // Closed meanwhile (the app went to the background): the offer is gone.
      if (!closeOwn(entry, closed)) return;
      await deliver(props);
    } finally {
      busy.current = false;
    }
  };

  return (
    <TouchCloseSoftKeyboard className={styles.page} onTap={onOutside}>
      <div
        data-route={QUICK_FEEDBACK_VIEW_ROUTE}
        className={styles.pill}
        // The surrounding page closes the entrance on a touch-down, followed as pointer or as touch.
        onPointerDown={stop}
        onPointerMove={stop}
        onTouchStart={stop}
        onTouchMove={stop}
      >
        <button type="button" className={styles.button} onClick={() => void onPill()}>
          {DistributionAssets.svg.ic_edit.svg({ width: 12, height: 12 })}
          意见反馈
        </button>
      </div>
    </TouchCloseSoftKeyboard>
  );
}

/** Shows the entrance for a screenshot's media path, over a barrier of black at 10 %. */
QuickFeedbackEntranceView.showForScreenshot = (path: string): Promise<unknown> =>
  navigator.open(() => <QuickFeedbackEntranceView content={path} isImage />, {
    barrierColor: 'rgba(0, 0, 0, 0.1)',
  });

/** Shows the entrance for copied text, over a transparent barrier; resolves when it closes. */
QuickFeedbackEntranceView.showForText = (text: string, onDismiss?: () => void): Promise<unknown> =>
  navigator.open(() => <QuickFeedbackEntranceView content={text} onDismiss={onDismiss} />, {
    barrierColor: 'transparent',
    name: QUICK_FEEDBACK_VIEW_ROUTE,
  });
