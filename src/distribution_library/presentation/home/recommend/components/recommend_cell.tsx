/*
 * Draws one product of the recommend list as a card with picture, title, price, profit and share
 * count, and adds a rank badge for the leading positions. It keeps no state: what it shows comes
 * from the item and its position, and a tap on "去分享" only calls back to the parent, which decides
 * what sharing does.
 */
import { Click } from '../../../../../common_library/widgets/buttons';
import { SourceType, TesselImage } from '../../../../../common_library/widgets/image/tessel_image';
import { TaggedText } from '../../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../../assets_gen';
import type { HomeListItemModel } from '../../../../domain/model/product_models';
import styles from './recommend_cell.module.css';

const images = DistributionAssets.images;
/**
 * Looked up by list position, so the order here is the ranking.
 */
const RANKS = [images.rank1, images.rank2, images.rank3];
// Only the fixed sign goes through the tag parser; the price follows as plain text.
const YEN = '<tag>¥</tag>';
/**
 * The key has to equal the tag name used in `YEN`; this is what sets the sign's own font size
 * apart from the price beside it.
 */
const YEN_TAGS = { tag: { style: { fontSize: 'calc(12 * var(--w))' } } };

export interface RecommendCellProps {
  item: HomeListItemModel;
  /** The list position: 0, 1 and 2 carry a rank badge. */
  index: number;
  /**
   * Receives no argument, so the parent has to bind the product itself, for example in a closure
   * per row.
   */
  onShare: () => void;
}

/** One product of the recommend list, with its rank badge by position. */
export function RecommendCell({ item, index, onShare }: RecommendCellProps) {
  // Positions past the end read undefined, and the badge is then left out. Index 2 gives the third
  // image with `data-rank` 3; index 3 gives no badge.
  const rank = RANKS[index];
  return (
    <div className={styles.item} data-item={index}>
      <div className={styles.card}>
        <TesselImage
          className={styles.picture}
          src={item.icon}
          sourceType={SourceType.NETIMAGE}
          fit="fill"
          radius={8}
          width="calc(82 * var(--w))"
          height="calc(96 * var(--w))"
          placeHolder={images.list_place_holder.image({ width: '100%', height: '100%', fit: 'fill' })}
        />
        <div className={styles.column}>
          <div className={styles.heading}>
            <span className={styles.badge} data-part="sys">
              {item.sysName}
            </span>
            <span className={styles.title}>{item.title}</span>
          </div>
          <div className={styles.priceRow}>
            <span className={styles.price} data-part="price">
              <TaggedText text={YEN} tags={YEN_TAGS} />
              <span>{item.price}</span>
            </span>
            <span className={styles.profit}>{`分享赚${item.planProfit}`}</span>
          </div>
          <div className={styles.spacer} />
          <div className={styles.shareBox}>
            <div className={styles.bar}>{`已分销 ${item.distributionNumberOfTimes}次`}</div>
            <Click className={styles.share} onTap={onShare}>
              <span role="button" className={styles.shareInner} style={{ backgroundImage: `url("${images.ic_share.provider}")` }}>
                去分享
              </span>
            </Click>
          </div>
        </div>
      </div>
      {rank ? <span className={styles.rank} data-rank={index + 1}>{rank.image({ height: '100%' })}</span> : null}
    </div>
  );
}
