import type { JsonMap } from '../../../../common_library/model/json_reader';
import { AudioBody, ImageBody, LocationBody, TextBody, type BaseBody } from './msg_body';

export { AudioBody, BaseBody, FileBody, ImageBody, LocationBody, TextBody } from './msg_body';

/**
 * A message as it is posted to the back end, which delivers it to the peer. The role codes are
 * left empty by the builders, for the caller to set.
 */
export class MsgEntity<B extends BaseBody = BaseBody> {
  /** The sender's role code; written as null when not set. */
  formUserDignity: string | null = null;
  /** The peer's role code; written as null when not set. */
  toUserDignity: string | null = null;

  constructor(
    /** The peer's IM id. */
    public toId: string,
    /** The peer's user id as decimal text. */
    public toUserId: string,
    /** "txt", "img", "audio" or "loc". */
    public msgType: string,
    /** The conversation's session id; "" while it has none. */
    public sessionId: string,
    /** The session type, "users" for one-to-one chats. */
    public msgMode: string,
    public body: B,
  ) {}

  toJson(): JsonMap {
    return {
      toId: this.toId,
      toUserId: this.toUserId,
      msgType: this.msgType,
      sessionId: this.sessionId,
      msgMode: this.msgMode,
      formUserDignity: this.formUserDignity,
      toUserDignity: this.toUserDignity,
      body: this.body.toJson(),
    };
  }
}

export class TextMsgEntity extends MsgEntity<TextBody> {
  static build(sessionId: string, sessionType: string, toId: string, toUserId: string, text: string): TextMsgEntity {
    return new TextMsgEntity(toId, toUserId, 'txt', sessionId, sessionType, new TextBody(text));
  }
}

export class ImageMsgEntity extends MsgEntity<ImageBody> {
  static build(
    sessionId: string,
    sessionType: string,
    toId: string,
    toUserId: string,
    url: string,
    fileName: string,
  ): ImageMsgEntity {
    return new ImageMsgEntity(toId, toUserId, 'img', sessionId, sessionType, new ImageBody(url, fileName));
  }
}

export class AudioMsgEntity extends MsgEntity<AudioBody> {
  static build(
    sessionId: string,
    sessionType: string,
    toId: string,
    toUserId: string,
    url: string,
    fileName: string,
    length: number,
  ): AudioMsgEntity {
    return new AudioMsgEntity(toId, toUserId, 'audio', sessionId, sessionType, new AudioBody(url, fileName, length));
  }
}

export class LocationMsgEntity extends MsgEntity<LocationBody> {
  static build(
    sessionId: string,
    sessionType: string,
    toId: string,
    toUserId: string,
    lat: string,
    lng: string,
    addr: string,
  ): LocationMsgEntity {
    return new LocationMsgEntity(toId, toUserId, 'loc', sessionId, sessionType, new LocationBody(lat, lng, addr));
  }
}
