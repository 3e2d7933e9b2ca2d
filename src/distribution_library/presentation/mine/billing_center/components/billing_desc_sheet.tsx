/*
 * Shows the fixed invoice notes in a bottom sheet, under a title and a button that closes it
 * through useCloseSheet. It takes no props and keeps no state.
 */
import { BaseBottomWidget, useCloseSheet } from '../../../../../common_library/widgets/bottom_sheet/tessel_bottom_sheet';
import { DistributionAssets } from '../../../../assets_gen';
import styles from './billing_desc_sheet.module.css';

/**
 * One string whose paragraphs are parted by line feeds and which is rendered as a single text
 * node. HTML folds line feeds into spaces by default, so the separate paragraphs depend on the
 * white-space style of the text class.
 */
const NOTES =
  '1、根据国家税务总局公告2015年第84号文，增值税电子普通发票的开票方和受票方需要纸质发票的，可以自行打印增值税电子普通发票的版式文件，其法律效力、基本用途、基本使用规定等与税务机关监制的增值税普通发票相同。\n' +
  '2、根据国税发(2006〕156号文，商业企业一般纳税人零售的烟、酒、食品、服装、鞋帽(不包括劳保专用部分)、化妆品等消费品不得开具专用发票。\n' +
  '3.开票时效:最快可在5分钟内将电子发票推送至您所填写的邮箱。\n' +
  '4.退款订单:订单中已经退款或者未实际支付的商品(优惠金额等)不能开具发票;如果订单开具发票之后发生了退款，系统将会自动将发票作废;订单中没有退款的商品可以继续开具发票。\n' +
  '5.如果您需要主动作废发票，请与客服进行联系。\n' +
  '6.如果您对电子发票有任何疑问，可以登录国家税务总局《全国增值税发票查验平台》或各省国税局网站，查询真伪及相关信息。';

/** The invoice notes, 619/812 of the screen high. */
export function BillingDescSheet() {
  const close = useCloseSheet();
  return (
    <BaseBottomWidget
      height="calc(619 * var(--h))"
      child={
        <div className={styles.sheet} data-sheet="billing-desc">
          <div className={styles.title}>开票说明</div>
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            {DistributionAssets.images.icon_close.image({ width: '100%', height: '100%' })}
          </button>
          <div className={styles.text} data-part="notes">
            {NOTES}
          </div>
        </div>
      }
    />
  );
}
