/*
 * Draws the product detail from its controller: a spinner while `detail` is null, then the
 * pictures, the price band, the texts and a share button fixed below the scrolling part.
 * `ProductDetailScreen` fetches the controller and hands it to `Body`, the one observer here,
 * which redraws when the detail arrives. Since a failed load leaves `detail` null, the spinner
 * then stays.
 */
import { observer } from 'mobx-react-lite';
import { SpinLoading, Swiper } from 'antd-mobile';
import { sp, useController } from '../../../../framework';
import { TesselLongButton } from '../../../../common_library/widgets/buttons/tessel_long_button';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image/tessel_image';
import { Screen } from '../../../../common_library/widgets/screen';
import type { ProductDetail } from '../../../domain/model/product_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { ProductDetailController } from './product_detail.controller';
import styles from './product_detail.module.css';

const BUTTON_TEXT = { fontSize: sp(18), fontWeight: 500, color: '#ffffff' } as const;

/**
 * The key joins position and URL, so a picture listed twice still gets two distinct keys. The null
 * indicator hides the page dots.
 */
function Pictures({ urls }: { urls: string[] }) {
  return (
    <Swiper className={styles.carousel} loop autoplay={false} indicator={() => null} data-part="pictures">
      {urls.map((url, i) => (
        <Swiper.Item key={`${i}-${url}`}>
          <TesselImage src={url} sourceType={SourceType.NETIMAGE} fit="fill" />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}

/**
 * A plain component that tracks no observables itself: it redraws because `Body` does, so it must
 * stay beneath an observer that reads `detail`.
 */
function PriceBand({ c, detail }: { c: ProductDetailController; detail: ProductDetail }) {
  // Each read of `price` splits the text anew, so it is taken once. "12.5" gives "12" for the
  // large span and ".5" after it; "12" gives a null fraction and no dot.
  const price = c.price;
  return (
    <div className={styles.band} data-part="price-band">
      <div className={styles.bandRow}>
        <span data-price="">
          平台价:¥<span className={styles.bigPrice}>{price.integer}</span>
          {price.fraction !== null ? `.${price.fraction}` : null}
        </span>
        <span className={styles.commPill}>分享赚{detail.planComm}</span>
      </div>
      <div className={styles.bandRow}>
        <span data-discounted-price="">门店价:¥{c.discountedPrice}</span>
        <span>全网低价 售后无忧</span>
      </div>
    </div>
  );
}

const Body = observer(function Body({ c }: { c: ProductDetailController }) {
  // Reading `detail` inside the observer is what subscribes `Body` to it; the controller replaces
  // the reference as a whole, so changes made inside the object would not cause a redraw.
  const detail = c.detail;
  if (!detail) {
    return (
      <div className={styles.waiting} role="progressbar" aria-label="加载中">
        <SpinLoading color="#262626" style={{ '--size': '36px' }} />
      </div>
    );
  }
  // From here `detail` is known to be present, so the share button cannot appear before there is
  // something to share. `c.share` can be passed unbound because it is an arrow property.
  return (
    <>
      <div className={styles.scroll}>
        <Pictures urls={detail.imageList} />
        <PriceBand c={c} detail={detail} />
        <div className={styles.name}>
          <span className={styles.badge}>折扣</span>
          {detail.title}
        </div>
        <div className={styles.pills}>
          <span className={`${styles.pill} ${styles.genuine}`}>正品保障 假一赔十</span>
          <span className={`${styles.pill} ${styles.bought}`}>24小时内600+人已买</span>
        </div>
        <div className={styles.remark}>{detail.distributeRemark}</div>
      </div>
      <div className={styles.bottomBar}>
        <TesselLongButton text={`分享赚 ${detail.planComm}`} enabled isGradient height={40} textStyle={BUTTON_TEXT} onPressed={c.share} />
      </div>
    </>
  );
});

/** The product detail: pictures, prices, the commission of a share, and "分享赚". */
export function ProductDetailScreen() {
  const c = useController(ProductDetailController);
  return (
    <Screen route={DisRoutes.productDetail} background="#f5f5f5" safeArea={{ bottom: true }}>
      <Body c={c} />
    </Screen>
  );
}
