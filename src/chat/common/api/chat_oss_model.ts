/*
 * Gives the shared credential model its chat name; readFields does the parsing and its result
 * feeds the constructor.
 */
import { OssCredentialModel } from '../../../common_library/model/oss_credential_model';

/** The temporary storage credential of chat uploads. */
export class ChatOssModel extends OssCredentialModel {
  protected readonly modelName = 'ChatOssModel';

  static fromJson(json: unknown): ChatOssModel {
    return new ChatOssModel(OssCredentialModel.readFields(json, 'ChatOssModel'));
  }
}
