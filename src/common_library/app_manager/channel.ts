/** The distribution channel; the member's name is what is sent and compared. */
export enum Channel {
  gw = 'gw',
  huawei = 'huawei',
  xiaomi = 'xiaomi',
  oppo = 'oppo',
  vivo = 'vivo',
  meizu = 'meizu',
  honor = 'honor',
  yyb = 'yyb',
  samsung = 'samsung',
  ios = 'ios',
  dev = 'dev',
}

/** The members in their declared order. */
export const channels: readonly Channel[] = Object.values(Channel);

/** The text form of a member, "Channel.xiaomi". */
export function channelText(channel: Channel): string {
  return `Channel.${channel}`;
}

/** The member named exactly `name` (case counts); `gw` when none is. */
export function channelOf(name: string | null | undefined): Channel {
  return channels.find((c) => c === name) ?? Channel.gw;
}
