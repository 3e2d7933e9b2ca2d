import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListPageController } from '../../../../common_library/controller/list_page_controller';
import type { NavigatorExt } from '../../../../common_library/routes';
import { TextEditingController } from '../../../../common_library/widgets/text_field/text_editing';
import { DicModel } from '../../../infrastructure/common/dic_model';
import type { MemberListData, TeamMember } from '../../../domain/model/level_team_models';
import { TeamMemberParam } from '../../../domain/model/request_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { getFilterCount, type FilterGroup, type FilterSheetSize } from '../../../infrastructure/widget/filter';
import { fieldText } from '../../../../common_library/model/json_reader';

/** The dictionaries the filter groups are built from, as cached. */
export interface TeamDictionaries {
  sexes(): DicModel[];
  labels(): DicModel[];
  sortTimes(): DicModel[];
}

/** What the team screen calls outside itself. */
export interface MyteamServices {
  rest: Pick<DistributionRestClient, 'findMyTeam' | 'memberList' | 'chatGetChatSession'>;
  dictionaries: TeamDictionaries;
  /** The filter sheet; resolves to the confirmed selection, or undefined when closed without "确定". */
  showFilter: (
    groups: FilterGroup[],
    selection: boolean[][] | undefined,
    size: FilterSheetSize,
  ) => Promise<boolean[][] | undefined>;
  nav: Pick<typeof NavigatorExt, 'go'>;
  /** Hands an open-chat map to the host. */
  openChat: (args: Record<string, unknown>) => void;
  loading: { show(): void; dismiss(): void };
  toast: (text: string) => void;
}

/** The filter sheet's size: 60 % of the screen, draggable up to 80 %. */
export const TEAM_FILTER_SHEET: FilterSheetSize = { height: 0.6, maxHeight: 0.8 };

/** Chip colours of a label name missing from the dictionary. */
export const DEFAULT_LABEL_REMARK = '0BDBA8,0BDBA8';

const CHAT_FAILED = '客户信息异常';

/** The user's team: its summary, the members by name and filters, and a chat with one. */
export class MyteamController extends ListPageController<TeamMember> {
  readonly filterGroups: FilterGroup[];
  filterSelection: boolean[][] | undefined = undefined;
  filterCount = 0;
  readonly teamStatLabels = ['团队人数（人）', '累计分销(次)'] as const;
  teamStatValues: [string, string] = ['', ''];
  totalIncomeText = '0';
  private searchController: TextEditingController | undefined;
  private readonly labelRemarks: Map<string, string>;

  constructor(private readonly services: MyteamServices) {
    super();
    const { dictionaries } = services;
    const labels = dictionaries.labels();
    this.filterGroups = [
      [[DicModel.named(), ...dictionaries.sexes()], false, '性别'],
      [[DicModel.named(), ...labels], true, '标签'],
      [[DicModel.named(), ...dictionaries.sortTimes()], false, '时间'],
    ];
    this.labelRemarks = new Map(labels.map((l) => [l.name, l.remark]));
    makeObservable(this, {
      filterCount: observable,
      teamStatValues: observableRef,
      totalIncomeText: observable,
      applyStatics: action,
      applySelection: action,
    });
  }

  /** The search field's text; made on first use. */
  get searchTextEditingController(): TextEditingController {
    this.searchController ??= new TextEditingController();
    return this.searchController;
  }

  override onInit(): void {
    super.onInit();
    void this.getStatics();
  }

  /** The header figures, asked once. */
  async getStatics(): Promise<void> {
    try {
      this.applyStatics(await this.services.rest.findMyTeam({}));
    } catch {
      // The interceptor has shown the failure; the header keeps its values.
    }
  }

  override getResponse(pageNum: number): Promise<MemberListData> {
    const selection = this.filterSelection;
    const param = new TeamMemberParam({
      nameLike: this.searchTextEditingController.text,
      sex: selection ? this.selectedCodes(0, selection) : null,
      labels: selection ? this.selectedCodes(1, selection) : null,
      pageSize: '20',
      pageNum: String(pageNum),
    });
    return this.services.rest.memberList(param);
  }

  /** Every change of the search text asks for page 1 with the text of that moment. */
  onSearchChanged = (text: string): void => {
    this.searchTextEditingController.text = text;
    void this.onRefresh();
  };

  /** "筛选": the sheet; its "确定" keeps the selection and reloads page 1. */
  showFilterView = async (): Promise<void> => {
    const copy = this.filterSelection?.map((g) => [...g]);
    const chosen = await this.services.showFilter(this.filterGroups, copy, TEAM_FILTER_SHEET);
    if (!chosen) return;
    this.applySelection(chosen);
    await this.onRefresh();
  };

  /** The colours of a label chip: text first, from the label dictionary's remark. */
  labelColour(name: string): string {
    const remark = this.labelRemarks.get(name) || DEFAULT_LABEL_REMARK;
    return remark.split(',')[0];
  }

  /** A tap on a member: that member's distribution orders. */
  openOrders = (member: TeamMember): void => {
    void this.services.nav.go(DisRoutes.distributionOrder, {
      arguments: { dataType: 2, firstDistributorId: member.userId },
    });
  };

  /** "沟通": asks for the chat session and hands its map to the host. */
  chat = async (member: TeamMember): Promise<void> => {
    const { rest, loading } = this.services;
    loading.show();
    let answer: unknown = null;
    try {
      answer = await rest.chatGetChatSession(member.userId, '4', 'users', '4');
    } catch {
      answer = null;
    } finally {
      loading.dismiss();
    }
    const args = openChatArguments(answer, member);
    if (!args) {
      this.services.toast(CHAT_FAILED);
      return;
    }
    this.services.openChat(args);
  };

  applyStatics(brief: { distributionAmount: unknown; memberCount: number; distributionNum: unknown }): void {
    this.totalIncomeText = fieldText(brief, 'distributionAmount') ?? '0';
    this.teamStatValues = [fieldText(brief, 'memberCount') ?? '', fieldText(brief, 'distributionNum') ?? ''];
  }

  applySelection(selection: boolean[][]): void {
    this.filterSelection = selection;
    this.filterCount = getFilterCount(selection);
  }

  // The codes of group `g`'s chosen options, side by side in option order.
  private selectedCodes(g: number, selection: boolean[][]): string {
    const options = this.filterGroups[g][0];
    return options
      .filter((_, i) => selection[g]?.[i] === true)
      .map((o) => o.code)
      .join('');
  }
}

const textOf = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** An integer from a JSON integer or a text of digits, within what a number holds exactly. */
export function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\d+$/.test(v)) return null;
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The map the host opens a chat with, from the session answer; null when the answer is
 * missing, lacks "toUserId" or "toId", or names the member by no whole number.
 */
export function openChatArguments(answer: unknown, member: TeamMember): Record<string, unknown> | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const a = answer as Record<string, unknown>;
  if (a.toUserId === null || a.toUserId === undefined || a.toId === null || a.toId === undefined) return null;
  const targetUserId = wholeNumber(a.toUserId) ?? wholeNumber(member.userId);
  if (targetUserId === null) return null;
  const or = (v: unknown, fallback: string) => textOf(v) || fallback;
  return {
    targetUserId,
    targetHxId: textOf(a.toId),
    targetName: or(a.nickName, member.displayName()),
    targetAvatar: or(a.avatar, member.avatar),
    sessionType: 'users',
    sessionId: textOf(a.chatSessionId),
    formUserDignity: or(a.ownerDignity, '4'),
    toUserDignity: or(a.targetDignity, '4'),
    platform: or(a.sysCode, '4'),
  };
}
