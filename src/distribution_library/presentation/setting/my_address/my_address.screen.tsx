/*
 * Draws the saved addresses as a list of cards, with a bar below that holds the add button. The
 * screen gets its controller from useController and hands it to ListPageView, which asks for each
 * card by index. A card passes that same index back to the controller for edit and delete, so
 * positions on screen and in c.items have to agree.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { TesselLongButton } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { DistributionAssets } from '../../../assets_gen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { MyAddressController } from './my_address.controller';
import styles from './my_address.module.css';

const PADDING = { left: 20, right: 20, top: 12, bottom: 12 };
const BRAND_GRADIENT = 'linear-gradient(90deg, #FF6E67, #FE0000, #FF7C44)';

/**
 * observer tracks the observables read while a card renders, so a card can redraw without the
 * whole screen doing so.
 */
const AddressCard = observer(function AddressCard({ c, index }: { c: MyAddressController; index: number }) {
  // The index must point into c.items, because the item's fields are read below without a check.
  const item = c.items[index];
  // Only the exact label "家" adds the home style to the chip; "公司" or an empty label keeps the
  // plain one.
  const home = item.label === '家';
  return (
    <div
      className={styles.card}
      data-part="address-card"
      style={{ backgroundImage: `url("${DistributionAssets.images.item_address_bg.provider}")` }}
    >
      <div className={styles.first}>
        <span className={styles.contact}>{item.connectName}</span>
        <span className={home ? `${styles.chip} ${styles.home}` : styles.chip} data-part="label">
          {item.label}
        </span>
      </div>
      <div className={styles.second}>{item.shownAddress()}</div>
      <div className={styles.third}>
        <button type="button" className={styles.small} onClick={() => void c.onTapEdit(index)}>
          编辑
        </button>
        <button type="button" className={styles.small} onClick={() => void c.onTapDelete(index)}>
          删除
        </button>
      </div>
    </div>
  );
});

/** The saved delivery addresses. */
export function MyAddressScreen() {
  // This component only passes the controller on and reads none of its changing fields, which is
  // why it is not an observer itself.
  const c = useController(MyAddressController);
  return (
    <Screen route={DisRoutes.myAddress} background="#F5F5F5" appBar={AppBarExt.f3AppBar('收货地址')}>
      <div className={styles.list}>
        <ListPageView
          controller={c}
          padding={PADDING}
          buildItem={(i) => <AddressCard c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.gap} />}
        />
      </div>
      <div className={styles.bottomBar}>
        <TesselLongButton
          text={
            <TaggedText text="<plus>+</plus> 新增地址" tags={{ plus: { style: { lineHeight: 1.5556 } } }} />
          }
          enabled
          gradient={BRAND_GRADIENT}
          isGradient
          textColor="FFFFFF"
          fontSize={16}
          height={44}
          onPressed={() => void c.onTapAdd()}
        />
      </div>
    </Screen>
  );
}
