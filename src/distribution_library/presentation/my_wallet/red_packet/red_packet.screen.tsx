/*
 * Draws the red packet screen: a header with two totals and the usage tabs, above a paged list in
 * a card. The screen component only fetches the controller and hands it down. The header and each
 * row are observers that read the controller themselves, so new totals redraw the header without
 * the list. A tap on a tab goes to the controller, which loads that tab's packets into the same
 * list.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { customAppBar } from '../../../../common_library/extensions/app_bar_ext';
import { fieldText } from '../../../../common_library/model/json_reader';
import { TaggedText } from '../../../../common_library/widgets/tagged_text/tagged_text';
import { Screen } from '../../../../common_library/widgets/screen';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { UsageTabs } from '../components/usage_tabs';
import { RedPacketController } from './red_packet.controller';
import styles from './red_packet.module.css';

/**
 * Gets an index, not the packet, so that the lookup happens inside the observer. The index must
 * lie within `c.items`, as the fields are read without a check. Status 1 has a green chip and any
 * other value an orange one. The tags in the texts only mark what to style: an amount of 5 becomes
 * '<p>+</p>5', shown as +5 with the plus at 0.7 of the size, and a missing amount shows as +0.
 */
const RedPacketRow = observer(function RedPacketRow({ c, index }: { c: RedPacketController; index: number }) {
  const r = c.items[index];
  return (
    <div className={styles.row} data-row="">
      <div className={styles.left}>
        <div className={styles.title}>
          {r.title}
          <span className={styles.chip} data-tone={r.statusUsage === 1 ? 'green' : 'orange'}>
            {r.statusUsageName}
          </span>
        </div>
        <TaggedText className={styles.sub} text={`${r.businessType} <t>${r.obtainTime}</t>`} tags={{ t: { style: { fontWeight: 500 } } }} />
      </div>
      <TaggedText className={styles.amount} text={`<p>+</p>${fieldText(r, 'amount') ?? '0'}`} tags={{ p: { style: { fontSize: '0.7em' } } }} />
    </div>
  );
});

/**
 * Labels and selection come from the same controller, so the marked tab is the one whose status
 * the list requests carry. Both totals are printed as plain numbers, so 12.5 shows as 12.5 and not
 * 12.50.
 */
const Header = observer(function Header({ c }: { c: RedPacketController }) {
  return (
    <>
      <div className={styles.totals}>
        <div className={styles.available} data-part="available">
          <div className={styles.figure}>
            <span className={styles.sign}>￥</span>
            {c.availableAmount}
          </div>
          <div className={styles.caption}>当前可用金额</div>
        </div>
        <div className={styles.total} data-part="total">
          <div className={[styles.figure, styles.gold].join(' ')}>
            <span className={styles.sign}>￥</span>
            {c.totalAmount}
          </div>
          <div className={styles.caption}>红包总额</div>
        </div>
      </div>
      <UsageTabs labels={c.tabNames} selected={c.tabIndex} color="#FF110A" onSelect={c.changeTab} />
    </>
  );
});

/** "红包管理". */
export function RedPacketScreen({ padding }: { padding?: ListPadding }) {
  // The same instance goes to the header, the rows and `ListPageView`; the tabs act on the list
  // only because they share it.
  const c = useController(RedPacketController);
  return (
    <Screen route={DisRoutes.redPacket} background="#f5f5f5" appBar={customAppBar({ barTitle: '红包管理' })}>
      <Header c={c} />
      <div className={styles.card}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <RedPacketRow c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.divider} />}
        />
      </div>
    </Screen>
  );
}
