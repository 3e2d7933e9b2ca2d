/** The state of a voice call. */
export class ChatCallType {
  /** The user is calling and waits for the peer. */
  static readonly call = new ChatCallType('call');
  /** The peer is calling and the user may accept. */
  static readonly accept = new ChatCallType('accept');
  /** The call is under way. */
  static readonly calling = new ChatCallType('calling');

  static readonly values: readonly ChatCallType[] = [ChatCallType.call, ChatCallType.accept, ChatCallType.calling];

  private constructor(readonly name: 'call' | 'accept' | 'calling') {}

  toString(): string {
    return `ChatCallType.${this.name}`;
  }
}
