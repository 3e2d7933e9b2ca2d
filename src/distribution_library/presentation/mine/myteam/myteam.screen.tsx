/*
 * Draws the team page from a single controller: summary header, search row with the filter action,
 * and the paged member list. Taps and typing go to the controller, which loads data and writes its
 * observable fields. The parts that read those fields are observers and redraw on their own, so
 * the page component passes the controller down instead of values. List rows get an index and look
 * up their member themselves.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework';
import { ListPageView, type ListPadding } from '../../../../common_library/controller/list_page_view';
import { AppBarExt } from '../../../../common_library/extensions/app_bar_ext';
import { fieldText } from '../../../../common_library/model/json_reader';
import { Click } from '../../../../common_library/widgets/buttons';
import { Screen } from '../../../../common_library/widgets/screen';
import { DistributionAssets } from '../../../assets_gen';
import type { TeamMember } from '../../../domain/model/level_team_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { AvatarWithLevel } from '../../../infrastructure/widget/business/avatar_with_level';
import { MyteamController } from './myteam.controller';
import styles from './myteam.module.css';
import { formatDate } from '../../../../common_library/model/date_format';

const img = DistributionAssets.images;

/**
 * Captions and figures are paired by index, so `teamStatLabels` and `teamStatValues` must keep the
 * same order. The values are observed by reference: the header redraws when the controller assigns
 * a new pair, not when an entry of the old one is changed in place.
 */
const Header = observer(function Header({ c }: { c: MyteamController }) {
  return (
    <div className={styles.header} style={{ backgroundImage: `url(${img.team_top_bg.provider})` }} data-part="team-header">
      <div className={styles.incomeRow}>
        <div>
          <div className={styles.incomeLabel}>累计收益（元）</div>
          <div className={styles.income} data-figure="income">
            {c.totalIncomeText}
          </div>
        </div>
        <div className={styles.safe}>
          <img src={img.team_safe.provider} alt="" />
          <span>保障中</span>
        </div>
      </div>
      <div className={styles.headerDivider} />
      <div className={styles.stats}>
        {c.teamStatLabels.map((label, i) => (
          <div key={label} className={styles.stat}>
            <div className={styles.statLabel}>{label}</div>
            <div className={styles.statLine} />
            <div className={styles.statValue} data-figure={`stat-${i}`}>
              {c.teamStatValues[i]}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * An observer of its own, so a new filter count redraws this action without the search row around
 * it. A count of 0 shows the bare caption; a count of 2 shows "筛选·2".
 */
const FilterAction = observer(function FilterAction({ c }: { c: MyteamController }) {
  return (
    <Click onTap={() => void c.showFilterView()} className={styles.filter}>
      <img src={img.filterFunnel.provider} alt="" />
      <span data-part="filter">
        筛选{c.filterCount !== 0 ? <span className={styles.filterCount}>·{c.filterCount}</span> : null}
      </span>
    </Click>
  );
});

/**
 * The input is uncontrolled: `defaultValue` is read when the field mounts, and from then on the
 * DOM holds the text. Each change is passed to the controller, which stores it and reloads page 1,
 * with no delay between keystroke and request. Setting the controller's text from elsewhere would
 * not alter a field already on screen.
 */
function SearchRow({ c }: { c: MyteamController }) {
  return (
    <div className={styles.searchRow}>
      <label className={styles.search}>
        <img src={img.team_search.provider} alt="" />
        <input
          type="search"
          placeholder="请输入姓名或地址"
          defaultValue={c.searchTextEditingController.text}
          onChange={(e) => c.onSearchChanged(e.target.value)}
        />
      </label>
      <FilterAction c={c} />
    </div>
  );
}

/**
 * The empty label needs its own branch because splitting "" on commas gives one empty name, which
 * would draw a blank chip instead of the notice.
 */
function Labels({ c, member }: { c: MyteamController; member: TeamMember }) {
  if (member.label === '') return <span className={styles.noLabel}>暂无标签</span>;
  return (
    <div className={styles.labels}>
      {member.label.split(',').map((name, i) => {
        // The chip's background is its text colour with the alpha byte 1A appended, 26 of 255 or
        // about 10 %: FF7A45 gives "#FF7A45" on "#FF7A451A". This relies on the dictionary colour
        // being six hex digits without a "#".
        const colour = `#${c.labelColour(name)}`;
        // The position serves as key, so a name that occurs twice in the label text still gives
        // two distinct chips.
        return (
          <span key={i} className={styles.chip} style={{ color: colour, background: `${colour}1A` }} data-chip="">
            {name}
          </span>
        );
      })}
    </div>
  );
}

/**
 * Being an observer that reads `c.items` itself, a cell follows changes of its row without the
 * whole page having to render again.
 */
const MemberCell = observer(function MemberCell({ c, index }: { c: MyteamController; index: number }) {
  const m = c.items[index];
  // An index with no member behind it, as can happen once the items have become fewer, draws
  // nothing instead of failing on the fields below.
  if (!m) return null;
  // The whole cell is one tap target for the member's orders. The chat action lies inside it, so
  // it needs the wrapper that stops the click from bubbling; without it, one tap would both chat
  // and navigate.
  return (
    <Click onTap={() => c.openOrders(m)} className={styles.cell}>
      <div data-member={m.userId}>
        <div className={styles.top}>
          {AvatarWithLevel.member(m)}
          <div className={styles.who}>
            <div className={styles.nameLine}>
              <span className={styles.name}>{m.displayName()}</span>
              <span className={styles.phone}>{m.phonenumber}</span>
            </div>
            <Labels c={c} member={m} />
          </div>
          <div className={styles.amount}>
            <div className={styles.money}>
              ¥<span>{fieldText(m, 'distributionAmount') ?? ''}</span>
            </div>
            <div className={styles.amountLabel}>获得佣金</div>
          </div>
        </div>
        <div className={styles.more}>
          <div className={styles.line}>注册时间：{formatDate(m.createTime, 'YYYY-MM-DD HH:mm')}</div>
          <div className={styles.line}>地址：{fieldText(m, 'address') ?? ''}</div>
          <div className={styles.divider} />
          <div className={styles.bottom}>
            <span className={styles.line}>已推广：{`${fieldText(m, 'distributionNum') ?? ''}次`}</span>
            {/* The chat action's tap does not reach the cell. */}
            <span onClick={(e) => e.stopPropagation()}>
              <Click onTap={() => void c.chat(m)} className={styles.chat}>
                <img src={img.icon_chat.provider} alt="" />
                <span>沟通</span>
              </Click>
            </span>
          </div>
        </div>
      </div>
    </Click>
  );
});

/** The user's team: summary, search, filter and the members. */
export function MyTeamScreen({ padding }: { padding?: ListPadding }) {
  // The header, the search row and the list share this one instance, which is how a search or
  // filter made above reaches the list below.
  const c = useController(MyteamController);
  // The header and search row sit outside `ListPageView`, so they are not among its items, and
  // `padding` goes to the list alone.
  return (
    <Screen route={DisRoutes.myteam} background="#F5F5F5" appBar={AppBarExt.f3AppBar('我的团队')} bodyClassName={styles.body}>
      <div className={styles.fixed}>
        <Header c={c} />
        <SearchRow c={c} />
      </div>
      <div className={styles.list}>
        <ListPageView
          controller={c}
          padding={padding}
          buildItem={(i) => <MemberCell c={c} index={i} />}
          buildSeparatorItem={() => <div className={styles.gap} />}
        />
      </div>
    </Screen>
  );
}
