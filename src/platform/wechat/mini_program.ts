import { serviceSlot } from '../service';
import { registerTestControl } from '../test_control';

/** Which build of a mini-program to open. */
export type MiniProgramType = 'release' | 'test' | 'preview';

export interface MiniProgramLaunch {
  /** The mini-program's id ("gh_" and twelve hexadecimal digits). */
  userName: string;
  /** The page inside the mini-program. */
  path: string;
  type: MiniProgramType;
}

/** Opens a WeChat mini-program through the WeChat app. */
export interface MiniProgramLauncher {
  /** True when WeChat took the request. */
  launch(request: MiniProgramLaunch): Promise<boolean>;
}

const USER_NAME = /^gh_[0-9a-f]{12}$/i;

/**
 * A browser cannot hand over to WeChat: the stand-in keeps each request, as WeChat would
 * receive it, and refuses ids that are no mini-program id. Tests can make it fail.
 */
export class StandInMiniProgramLauncher implements MiniProgramLauncher {
  readonly launches: MiniProgramLaunch[] = [];
  fail = false;

  async launch(request: MiniProgramLaunch): Promise<boolean> {
    if (this.fail || !USER_NAME.test(request.userName)) return false;
    this.launches.push({ ...request });
    return true;
  }
}

function createStandIn(): MiniProgramLauncher {
  const standIn = new StandInMiniProgramLauncher();
  registerTestControl('miniProgram', {
    launches: () => standIn.launches.map((l) => ({ ...l })),
    fail: (fail: boolean) => void (standIn.fail = fail),
  });
  return standIn;
}

/** The mini-program launcher in force. */
export const miniProgramLauncher = serviceSlot<MiniProgramLauncher>(createStandIn);
