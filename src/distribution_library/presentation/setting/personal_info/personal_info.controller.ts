import { action, makeObservable, observable } from 'mobx';
import { Controller, logger } from '../../../../framework';
import { guardSubmits } from '../../../../framework/submit_guard';
import type { LocalImage } from '../../../../platform/album';
import type { RouteName } from '../../../../common_library/routes/navigator_ext';
import type { UserInfo } from '../../../domain/model/user_info';
import type { DistributionController } from '../../../global/distribution_controller';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';

export const NOT_AUTHED = '未认证';
export const AUTHED = '已认证';

/** A picture shown before a row's value. */
export interface RowMark {
  asset: 'real_named';
  width: number;
  height: number;
}

/** One row under the head cell; only its value can change while the page is open. */
export class PersonalInfoRow {
  value: string;

  constructor(
    readonly title: string,
    value: string,
    readonly marks: readonly RowMark[] = [],
    readonly arrow = false,
  ) {
    this.value = value;
    makeObservable(this, { value: observable });
  }
}

/** What the controller calls outside itself. */
export interface PersonalInfoServices {
  session: Pick<DistributionController, 'userInfo' | 'getUserInfo'>;
  restClient: Pick<DistributionRestClient, 'updateNickName'>;
  /** The avatar's link, or "" when nothing was uploaded (the upload shows any message). */
  uploadHeadImage: (file: File, name: string) => Promise<string>;
  pictures: {
    fromCamera: () => Promise<LocalImage[] | undefined>;
    fromAlbum: () => Promise<LocalImage[] | undefined>;
  };
  navigator: { go(route: RouteName): Promise<unknown> };
  /** The one-field dialog: the text after "确定", undefined otherwise, false with no screen up. */
  inputText: (text: string, title: string) => Promise<string | undefined | false>;
  /** The picture-source sheet; it closes before either callback runs. */
  chooseSource: (onAlbum: () => void, onCamera: () => void) => void;
  loading: { show: () => void; dismiss: () => void };
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** The rows for a profile, in screen order: six for an authenticated user, three otherwise. */
export function rowsOf(user: UserInfo): PersonalInfoRow[] {
  const rows = [new PersonalInfoRow('昵称', text(user.nickName), [], true), new PersonalInfoRow('电话', text(user.phone))];
  if (user.authed === 1) {
    rows.push(
      new PersonalInfoRow('证件', AUTHED, [{ asset: 'real_named', width: 20, height: 16 }]),
      new PersonalInfoRow('姓名', text(user.name)),
      new PersonalInfoRow('年龄', text(user.age)),
      new PersonalInfoRow('性别', text(user.sex)),
    );
  } else {
    rows.push(new PersonalInfoRow('证件', NOT_AUTHED, [], true));
  }
  return rows;
}

/** The personal-information page: the profile's rows, and the avatar and nickname changes. */
export class PersonalInfoController extends Controller {
  avatar = '';
  items: readonly PersonalInfoRow[] = [];

  constructor(private readonly services: PersonalInfoServices) {
    super();
    makeObservable(this, { avatar: observable, setAvatar: action, setNickName: action });
    guardSubmits(this, 'onTapRow', 'changeAvatar');
  }

  override onInit(): void {
    const user = this.services.session.userInfo;
    this.setAvatar(text(user.avatar));
    this.items = rowsOf(user);
    void this.services.session.getUserInfo();
  }

  /** Runs a row's action by its title. */
  async onTapRow(row: PersonalInfoRow): Promise<void> {
    if (row.title === '证件') {
      if (row.value === NOT_AUTHED) void this.services.navigator.go(DisRoutes.distributorApply);
      return;
    }
    if (row.title !== '昵称') return;
    const answer = await this.services.inputText(row.value, '修改昵称');
    if (typeof answer === 'string' && answer !== '') await this.updateNickName(answer);
  }

  /** Opens the picture-source sheet. */
  chooseUserAvatar(): void {
    this.services.chooseSource(
      () => void this.pickerPicture(false),
      () => void this.pickerPicture(true),
    );
  }

  /** Takes a picture from the camera (true) or the album, uploads it and makes it the avatar. */
  async pickerPicture(fromCamera: boolean): Promise<void> {
    const { pictures } = this.services;
    const picked = await (fromCamera ? pictures.fromCamera() : pictures.fromAlbum());
    const first = picked?.[0];
    if (!first) return;
    await this.changeAvatar(first.file);
  }

  /** Uploads a picked picture and makes it the avatar once the back end took it. */
  async changeAvatar(file: File): Promise<void> {
    const { loading } = this.services;
    loading.show();
    try {
      const name = text(this.services.session.userInfo.distributorId ?? 0);
      const url = await this.services.uploadHeadImage(file, name);
      if (url === '') return;
      // A refused change is not shown as saved.
      if (await this.send({ head: url })) this.setAvatar(url);
    } finally {
      loading.dismiss();
    }
  }

  /** Sends the nickname; row 1 shows it once the back end took it. */
  async updateNickName(nick: string): Promise<void> {
    if (await this.send({ nick })) this.setNickName(nick);
  }

  setAvatar(url: string): void {
    this.avatar = url;
  }

  setNickName(nick: string): void {
    const row = this.items.find((r) => r.title === '昵称');
    if (row) row.value = nick;
  }

  /** Sends a change and refreshes the profile whatever came back; true when the answer carried data. */
  private async send(change: Record<string, string>): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.services.restClient.updateNickName(change);
    } catch (e) {
      logger.error('updateHeadOrNick failed', e);
    }
    void this.services.session.getUserInfo();
    return answer !== null && answer !== undefined;
  }
}
