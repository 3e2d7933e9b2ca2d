/*
 * Shows the removal notice with a tappable agreement title and a confirm button below it. Both
 * taps go straight to the controller, which opens the agreement or the confirmation sheet; the
 * page holds no state of its own.
 */
import { useController } from '../../../../framework';
import { TesselColors } from '../../../../common_library/colors';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { RemoveAccountController } from './remove_account.controller';
import styles from './remove_account.module.css';

/**
 * The red tag must keep the same name as the key in the tags passed to TaggedText, because that
 * entry gives the agreement title its colour and its tap.
 */
const NOTICE =
  '请您确认您是否注销该账号:\n' +
  '在您注销前，如有剩余的雁豆、虚拟道具、红包、卡券等权益建议您继续将其使用/消耗/兑换完毕，否则您一旦点击【已考虑好了，确认注销】按钮，' +
  '将视为您资源放弃您对前述产品与服务的所有权，并同意雁栖汇联平台将其退换给企业/全部清空并无法恢复。' +
  '请您慎重考虑相关内容建议您前往阅读<red>《雁栖汇联注销协议》</red>';

/** What removal means, the agreement, and the way on. */
export function RemoveAccountScreen() {
  const c = useController(RemoveAccountController);
  return (
    <Screen
      route={DisRoutes.removeAccount}
      background="#ffffff"
      appBar={{ barTitle: '注销账号' }}
      safeArea={{ bottom: true }}
      bodyClassName={styles.body}
    >
      <div className={styles.notice}>
        <TaggedText
          text={NOTICE}
          className={styles.text}
          tags={{ red: { style: { color: '#FE0201' }, onTap: () => c.onTapAgreement() } }}
        />
      </div>
      <div className={styles.bottom}>
        <TesselLongButton
          text="已考虑好了，确认注销"
          enabled
          isGradient
          border={`0.5px solid ${TesselColors.lineColor.css}`}
          onPressed={() => c.onTapConfirm()}
        />
      </div>
    </Screen>
  );
}
