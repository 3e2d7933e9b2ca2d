/*
 * Lays out the account security page and sends its taps to one controller. The phone value and the
 * WeChat row are separate `observer` components, so a change in the profile or the bind status
 * redraws them, while the outer screen just passes the controller down.
 */
import { observer } from 'mobx-react-lite';
import { useController, w } from '../../../../framework';
import { TesselString } from '../../../../common_library/utils/tessel_string';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { NormalListItemWidget } from '../../../infrastructure/widget/business/normal_list_item_widget';
import { ForwardArrow } from '../components/forward_arrow';
import { AccountSecrurityController } from './account_secrurity.controller';
import styles from './account_secrurity.module.css';

/**
 * Takes the controller and not the finished text, so that `phoneText` is read inside the observer.
 * Read in the outer screen, which is no observer, a new number would not be tracked.
 */
const PhoneValue = observer(function PhoneValue({ c }: { c: AccountSecrurityController }) {
  return TesselString.style(c.phoneText, 16);
});

/**
 * Draws on two sources that can disagree for a while: the icon follows the union id in the
 * profile, the status follows `hasBindWx`. Right after a bind the row reads "已绑定" with the icon
 * still there, until the refreshed profile arrives.
 */
const WxRow = observer(function WxRow({ c }: { c: AccountSecrurityController }) {
  const left = (
    <div className={styles.wx}>
      <div className={styles.wxLine}>
        {TesselString.style('微信登录绑定', 14, { color: '666666' })}
        {c.unionIdEmpty ? (
          <span className={styles.tips} data-part="wx-tips">
            {DistributionAssets.images.icon_tips.image({ width: w(12), height: w(12) })}
          </span>
        ) : null}
        <span className={styles.wxStatus}>{c.hasBindWx ? '已绑定' : '未绑定'}</span>
        <ForwardArrow size={12} color="666666" />
      </div>
      <span className={styles.note}>本功能为微信登录授权使用</span>
    </div>
  );
  // The same tap serves both states; `onTapWx` decides by the profile's union id, not by the
  // status shown.
  return <NormalListItemWidget leading={left} onTap={() => c.onTapWx()} />;
});

/** Phone, password and WeChat rows; account removal at the bottom. */
export function AccountSecrurityScreen() {
  const c = useController(AccountSecrurityController);
  return (
    <Screen
      route={DisRoutes.accountSecrurity}
      background="#ffffff"
      appBar={{ barTitle: '账户安全' }}
      safeArea={{ bottom: true }}
      bodyClassName={styles.body}
    >
      <div className={styles.rows}>
        <NormalListItemWidget
          title="手机号"
          trailing={<PhoneValue c={c} />}
          showArrow
          onTap={() => c.toChangePhone()}
        />
        <NormalListItemWidget
          title="修改登录密码"
          trailing={
            <TaggedText
              text="等级: <level>中</level>"
              className={styles.level}
              tags={{ level: { style: { color: '#F32E2E' } } }}
            />
          }
          showArrow
          onTap={() => c.toChangePassword()}
        />
        <WxRow c={c} />
      </div>
      <div className={styles.bottom}>
        <div className={styles.remove} role="button" tabIndex={0} onClick={() => c.toRemoveAccount()}>
          注销账号
        </div>
      </div>
    </Screen>
  );
}
