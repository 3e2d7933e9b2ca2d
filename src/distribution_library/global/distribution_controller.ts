import { action, makeObservable, observableRef } from 'mobx';
import { Controller, locator, logger } from '../../framework';
import { StorageManager } from '../../common_library/storage/storage_manager';
import { DistributionGlobal } from './distribution_global';
import { requestUserInfo } from './user_info_request';
import { UserInfo, type UserInfoWrap } from '../domain/model/user_info';
import type { AMapLocationModel } from '../domain/model/address_map_models';

/** The distribution library's session: the current user and its refresh. */
export class DistributionController extends Controller {
  /** The current user; an empty one means nobody is logged in. */
  userInfo: UserInfo = UserInfo.empty();
  /** The host's callback for a refreshed user. */
  onUserInfoChange: ((userInfo: UserInfo) => void) | null = null;
  /** The last device location the address screens obtained; the map picker starts from it. */
  lastLocation: AMapLocationModel | null = null;

  constructor(private readonly fetchUserInfo: () => Promise<UserInfoWrap | null | undefined> = requestUserInfo) {
    super();
    makeObservable(this, { userInfo: observableRef, setUserInfo: action });
  }

  /** Restores the cached user before anything asks the back end. */
  override onInit(): void {
    void DistributionGlobal.libraryMode;
    const cached = StorageManager.getUserInfoStorage();
    if (!cached) return;
    try {
      this.setUserInfo(UserInfo.fromJson(cached));
    } catch (e) {
      // An unreadable cache must not stop start-up; the next refresh replaces it.
      logger.error('cached user information cannot be read', e);
    }
  }

  /** Replaces the current user. */
  setUserInfo(userInfo: UserInfo): void {
    this.userInfo = userInfo;
  }

  /** Refreshes the current user from the back end; a failed call changes nothing. */
  async getUserInfo(): Promise<void> {
    let answer: UserInfoWrap | null | undefined;
    try {
      answer = await this.fetchUserInfo();
    } catch (e) {
      logger.error('getUserInfo failed', e);
      return;
    }
    if (!answer) return;
    const userInfo = answer.userInfo ?? UserInfo.empty();
    this.setUserInfo(userInfo);
    this.onUserInfoChange?.(userInfo);
  }

  /** The library's login: the user-information refresh. */
  async login(): Promise<void> {
    await this.getUserInfo();
  }

  /** Forgets the current user. */
  async logout(): Promise<void> {
    this.setUserInfo(UserInfo.empty());
  }
}

/** The registered `DistributionController`. */
export function distributionController(): DistributionController {
  return locator.find(DistributionController);
}

/** The current user of the registered `DistributionController`. */
export function distributionUserInfo(): UserInfo {
  return distributionController().userInfo;
}
