import { reader, writeJson, type FieldsOf, type JsonMap } from './json_reader';
import type { ModelDate } from './model_date';
import { OssCredentialModel } from '../../../common_library/model/oss_credential_model';

/** The back end's reading of an uploaded identity-card picture. */
export class IdcardInfo {
  address!: string;
  idNumber!: string;
  name!: string;
  sex!: string;
  url!: string;
  age!: number;

  constructor(f: FieldsOf<IdcardInfo>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): IdcardInfo {
    const r = reader(json, 'IdcardInfo');
    return r.done(
      new IdcardInfo({
        address: r.text('address', ''),
        idNumber: r.text('idNumber', ''),
        name: r.text('name', ''),
        sex: r.text('sex', ''),
        url: r.text('url', ''),
        age: r.int('age', 0),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['address', 'idNumber', 'name', 'sex', 'url', 'age']);
  }
}

/** The verification setting the real-name pages hold; nothing fills it. */
export class VerifySetInfoModel {
  id: unknown = null;
  authModType: unknown = null;
  authModName: unknown = null;
  verifyStatus: unknown = null;
  remark: unknown = null;
  previous: unknown = null;

  toJson(): JsonMap {
    return writeJson(this, ['id', 'authModType', 'authModName', 'verifyStatus', 'remark', 'previous']);
  }
}

/** One of the user's feedback entries. */
export class FeedBackItemModel {
  id!: number;
  type!: string;
  content!: string;
  contact!: string;
  images!: string[];
  status!: number;
  createTime!: ModelDate;
  handleResult!: unknown;

  constructor(f: FieldsOf<FeedBackItemModel>) {
    Object.assign(this, f);
  }

  /** The kind as shown: the type text read as an integer, 0 when it is none. */
  typeText(): string {
    const code = /^\s*[+-]?\d+\s*$/.test(this.type) ? Number(this.type) : 0;
    if (code === 1) return '优化建议';
    if (code === 2) return '其他反馈';
    return '功能体验';
  }

  static fromJson(json: unknown): FeedBackItemModel {
    const r = reader(json, 'FeedBackItemModel');
    return r.done(
      new FeedBackItemModel({
        id: r.int('id'),
        type: r.text('type', ''),
        content: r.text('content'),
        contact: r.text('contact', ''),
        images: r.textList('images'),
        status: r.int('status'),
        createTime: r.date('createTime'),
        handleResult: r.any('handleResult'),
      }),
    );
  }

  toJson(): JsonMap {
    return writeJson(this, ['id', 'type', 'content', 'contact', 'images', 'status', 'createTime', 'handleResult']);
  }
}

/** A temporary object-storage credential; used for one upload only. */
export class DistributionOssModel extends OssCredentialModel {
  protected readonly modelName = 'DistributionOssModel';

  static fromJson(json: unknown): DistributionOssModel {
    return new DistributionOssModel(OssCredentialModel.readFields(json, 'DistributionOssModel'));
  }
}

/** The answer of binding the account to WeChat; the page only needs that it came. */
export class BindWxResult {
  static fromJson(json: unknown): BindWxResult {
    reader(json, 'BindWxResult').any('unionId');
    return new BindWxResult();
  }
}
