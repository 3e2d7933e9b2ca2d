/*
 * Draws one product of the earn list. `EarnProductCard` decides on the frame: a seasonal product
 * gets a background and a countdown around the card, any other just the card. Both paths render
 * the same `Card`, which leaves the choice between price and deadline to `Terms`. No state is kept
 * here; everything comes from the item, and the one event, `onShare`, is passed down unchanged to
 * the share button.
 */
import type { ReactNode } from 'react';
import { Click } from '../../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../../common_library/widgets/image/tessel_image';
import { DistributionAssets } from '../../../../assets_gen';
import type { HomeListItemModel } from '../../../../domain/model/product_models';
import { EarnCountDown } from '../../../../infrastructure/widget/earn_count_down/earn_count_down';
import styles from './earn_product_card.module.css';
import { formatDate } from '../../../../../common_library/model/date_format';

/**
 * `Card` takes these same props plus `special`, so a prop added here reaches it through the spread
 * in `EarnProductCard`.
 */
export interface EarnProductCardProps {
  item: HomeListItemModel;
  /** The "去分享" button; nothing else on the card takes taps. */
  onShare: () => void;
}

const images = DistributionAssets.images;

/** The price line of a product page's product, the deadline of every other kind. */
function Terms({ item }: { item: HomeListItemModel }) {
  // The comparison is strict, so models 2 and 3 both take this branch. An end time of 2025-07-01
  // 20:05:09 reads "截止时间：2025-07-01 20:05", without the seconds.
  if (item.distributeModel !== 1) {
    return <div className={styles.deadline}>截止时间：{formatDate(item.endTime, 'YYYY-MM-DD HH:mm')}</div>;
  }
  // Prices are printed as the model holds them, with no rounding: "12.0" and "30" give
  // "¥12.0门店价:¥30". The tests find this line by its `data-part`.
  return (
    <div className={styles.priceLine} data-part="price">
      <span className={styles.yen}>¥</span>
      <span className={styles.price}>{item.price}</span>
      <span className={styles.oldPrice}>门店价:¥{item.oldPrice}</span>
    </div>
  );
}

/**
 * `special` just adds a style class; the content is the same either way. It comes from the caller,
 * so that the class and the surrounding frame follow from one check of `seasonal`.
 */
function Card({ item, onShare, special }: EarnProductCardProps & { special: boolean }) {
  return (
    <div className={special ? `${styles.card} ${styles.specialCard}` : styles.card} data-card={item.distributeRuleProductId}>
      <div className={styles.left}>
        <TesselImage
          className={styles.picture}
          src={item.icon}
          sourceType={SourceType.NETIMAGE}
          fit="cover"
          width="calc(82 * var(--w))"
          height="calc(96 * var(--w))"
          placeHolder={images.list_place_holder.image({ width: '100%', height: '100%', fit: 'cover' })}
        />
        <div className={styles.people}>{item.distributors} 人参与</div>
      </div>
      <div className={styles.right}>
        <div className={styles.title}>{item.title}</div>
        <div className={styles.tags}>
          <span className={styles.platform}>{item.sysName}</span>
          <span className={styles.inType}>{item.distributeInTypeValue ?? ''}</span>
        </div>
        <Terms item={item} />
        <div className={styles.divider} />
        <div className={styles.strip}>
          <span className={styles.profit}>{`分享赚  ${item.planProfit}`}</span>
          <Click className={styles.share} onTap={onShare}>
            <span
              role="button"
              className={styles.shareInner}
              style={{ backgroundImage: `url("${images.earn_share.provider}")` }}
            >
              去分享
            </span>
          </Click>
        </div>
      </div>
    </div>
  );
}

/** One product of the earn tab; a seasonal one in the special-offer frame with its countdown. */
export function EarnProductCard(props: EarnProductCardProps): ReactNode {
  // Exactly 1 counts as seasonal; 0 or any other value gives the plain card, and no countdown is
  // mounted for it.
  if (props.item.seasonal !== 1) return <Card {...props} special={false} />;
  return (
    <div
      className={styles.specialFrame}
      data-seasonal=""
      style={{ backgroundImage: `url("${images.earn_bg_special.provider}"), linear-gradient(to right, #ffbc72, #ff0000)` }}
    >
      <div className={styles.countDown}>
        <EarnCountDown endTime={props.item.endTime.toDate()} />
      </div>
      <Card {...props} special />
    </div>
  );
}
