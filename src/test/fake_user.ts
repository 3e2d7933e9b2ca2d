import { makeObservable, observableRef } from 'mobx';
import { vi } from 'vitest';
import { UserInfo } from '../distribution_library/domain/model/user_info';

/** The session's user as screens see it: an observable profile and a refresh that records its calls. */
export class FakeUser {
  userInfo: UserInfo;
  readonly getUserInfo = vi.fn(async () => {});

  constructor(json: Record<string, unknown>) {
    this.userInfo = UserInfo.fromJson(json);
    makeObservable(this, { userInfo: observableRef });
  }
}
