/*
 * Turns back-end answers about member levels and the user's team into typed objects, and those
 * objects back into JSON maps. Each fromJson opens a reader on the raw value, takes the fields by
 * key and passes the finished object through the reader's done. Reading runs from the outside in:
 * the user's level reads the comparison table and the level list, and each level reads its own
 * tasks. Team members arrive inside a page wrapper, which readPage unpacks before the page object
 * is built. Nothing here catches a read error, so callers must expect fromJson to throw.
 */
import { fieldText, reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import { ModelPage, readPage } from './page_list_data';

/** One task of a member level. */
export class LevelTaskList {
  taskName!: string;
  score!: number;
  targetScore!: number;

  /**
   * The `!` on the fields switches off the compiler's initialisation check, so the values exist
   * only because they are copied from `f` here. The copy is shallow; in the models that hold
   * lists, the instance shares those arrays with `f`.
   */
  constructor(f: FieldsOf<LevelTaskList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LevelTaskList {
    const r = reader(json, 'LevelTaskList');
    // The arguments are evaluated before the constructor and done run, so a read that throws
    // leaves no half-filled task behind.
    return r.done(new LevelTaskList({ taskName: r.text('taskName'), score: r.int('score'), targetScore: r.int('targetScore') }));
  }

  toJson(): JsonMap {
    return writeJson(this, ['taskName', 'score', 'targetScore']);
  }
}

/** One member level. */
export class LevelModelList {
  standard!: string;
  levelName!: string;
  levelId!: number;
  levelOrd!: number;
  levelDesc!: string;
  icon!: string;
  levelTaskList!: LevelTaskList[];

  constructor(f: FieldsOf<LevelModelList>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): LevelModelList {
    const r = reader(json, 'LevelModelList');
    // LevelTaskList.fromJson is handed over as a bare function without its class. That works
    // because it names its class outright; using `this` inside it would break this call.
    return r.done(
      new LevelModelList({
        standard: r.text('standard'),
        levelName: r.text('levelName'),
        levelId: r.int('levelId'),
        levelOrd: r.int('levelOrd'),
        levelDesc: r.text('levelDesc'),
        icon: r.text('icon'),
        levelTaskList: r.list('levelTaskList', LevelTaskList.fromJson),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['standard', 'levelName', 'levelId', 'levelOrd', 'levelDesc', 'icon', 'levelTaskList']);
  }
}

/** The reward comparison table of the levels. */
export class CompareLevelModel {
  levelNameList!: string[];
  levelRewardList!: string[][];

  constructor(f: FieldsOf<CompareLevelModel>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): CompareLevelModel {
    const r = reader(json, 'CompareLevelModel');
    return r.done(
      new CompareLevelModel({ levelNameList: r.textList('levelNameList'), levelRewardList: r.textListList('levelRewardList') }),
    );
  }

  toJson(): JsonMap {
    // Copies the outer list and each inner list, so a caller that edits the map cannot change the
    // model. For [['a', 'b'], ['c']] the result holds one new outer array and two new inner ones.
    return { levelNameList: [...this.levelNameList], levelRewardList: this.levelRewardList.map((col) => [...col]) };
  }
}

/** The user's member level with all levels. */
export class DisLevelMode {
  currentLevelName!: string;
  currentLevelId!: number;
  currentLevelOrd!: number;
  compareLevelModel!: CompareLevelModel;
  levelModelList!: LevelModelList[];

  constructor(f: FieldsOf<DisLevelMode>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): DisLevelMode {
    const r = reader(json, 'DisLevelMode');
    // The level name falls back to an empty text, while the id and the order have no fallback.
    return r.done(
      new DisLevelMode({
        currentLevelName: r.text('currentLevelName', ''),
        currentLevelId: r.int('currentLevelId'),
        currentLevelOrd: r.int('currentLevelOrd'),
        // An absent table is read as an empty one, whose missing lists then fail the answer.
        compareLevelModel: r.objOr('compareLevelModel', CompareLevelModel.fromJson, {}),
        levelModelList: r.list('levelModelList', LevelModelList.fromJson),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['currentLevelName', 'currentLevelId', 'currentLevelOrd', 'compareLevelModel', 'levelModelList']);
  }
}

/**
 * Shared by toJson and toString, so both list the fields in this order. A new field of the brief
 * must be added here too, or it will show up in neither. `as const` keeps the names as literal
 * types instead of plain strings.
 */
const BRIEF_KEYS = ['memberCount', 'distributionAmount', 'distributionNum', 'userName', 'level', 'qrCode', 'marketingNumber'] as const;

/** Brief of the user's team. */
export class MyTeamsBriefs {
  memberCount!: number;
  /**
   * Typed unknown because the value is taken with any and given no fixed type; code that uses it
   * must narrow it first.
   */
  distributionAmount!: unknown;
  distributionNum!: unknown;
  userName!: string;
  level!: string;
  qrCode!: unknown;
  marketingNumber!: string;

  constructor(f: FieldsOf<MyTeamsBriefs>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): MyTeamsBriefs {
    const r = reader(json, 'MyTeamsBriefs');
    return r.done(
      new MyTeamsBriefs({
        memberCount: r.num('memberCount'),
        distributionAmount: r.any('distributionAmount'),
        distributionNum: r.any('distributionNum'),
        userName: r.text('userName'),
        level: r.text('level'),
        qrCode: r.any('qrCode'),
        marketingNumber: r.text('marketingNumber'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, BRIEF_KEYS);
  }

  toString(): string {
    // A field for which fieldText gives null or undefined is printed as the word null, so the text
    // keeps a place for each key.
    const parts = BRIEF_KEYS.map((k) => `${k}: ${fieldText(this, k) ?? 'null'}`);
    return `MyTeamsBriefs{${parts.join(', ')}}`;
  }
}

/** One member of the user's team. */
export class TeamMember {
  userId!: string;
  parentId!: string;
  userName!: string;
  nickName!: unknown;
  phonenumber!: string;
  sex!: string;
  avatar!: string;
  marketingNumber!: string;
  status!: string;
  /**
   * Required: a member whose date is absent or unparsable cannot be read.
   */
  createTime!: ModelDate;
  label!: string;
  address!: unknown;
  distributionAmount!: unknown;
  distributionNum!: number;
  /** The member level, sent as "ord". */
  level!: number | null;

  constructor(f: FieldsOf<TeamMember>) {
    Object.assign(this, f);
  }

  /** The name as shown: a name that is the member's phone number shows only its last four digits. */
  displayName(): string {
    // The match is exact. With name and phone number both '13800000000' the result is 尾号0000,
    // while the name '张三' is returned unchanged. An absent phone number was read as an empty text,
    // so it does not match a name that has characters.
    return this.userName === this.phonenumber ? `尾号${this.userName.slice(-4)}` : this.userName;
  }

  static fromJson(json: unknown): TeamMember {
    const r = reader(json, 'TeamMember');
    return r.done(
      new TeamMember({
        userId: r.text('userId'),
        parentId: r.text('parentId'),
        userName: r.text('userName'),
        nickName: r.any('nickName'),
        phonenumber: r.text('phonenumber', ''),
        sex: r.text('sex'),
        avatar: r.text('avatar'),
        marketingNumber: r.text('marketingNumber'),
        status: r.text('status'),
        createTime: r.date('createTime'),
        label: r.text('label', ''),
        address: r.any('address'),
        distributionAmount: r.any('distributionAmount'),
        distributionNum: r.int('distributionNum'),
        level: r.intOrNull('ord'),
      }),
    );
  }

  /** Writes the level under "level", not under the "ord" it was read from. */
  toJson(): JsonMap {
    return writeJson(this, [
      'userId',
      'parentId',
      'userName',
      'nickName',
      'phonenumber',
      'sex',
      'avatar',
      'marketingNumber',
      'status',
      'createTime',
      'label',
      'address',
      'distributionAmount',
      'distributionNum',
      'level',
    ]);
  }
}

/** Page of team members. */
export class MemberListData extends ModelPage<TeamMember> {
  /**
   * Expects the page wrapper, not a bare array. Besides "records", readPage demands numeric
   * "total", "size", "current" and "pages", and one unreadable member fails the whole page.
   */
  static fromJson(json: unknown): MemberListData {
    return new MemberListData(readPage(json, TeamMember.fromJson, 'MemberListData'));
  }
}
