import { action, makeObservable, observable } from 'mobx';
import { Controller, navigator } from '../../framework';
import { coreController } from '../../common_library/controller/core_controller';
import { TesselLoading, dismissLoading } from '../../common_library/widgets/loading';
import { DistributionGlobal } from '../../distribution_library/global/distribution_global';
import { Global } from '../global';
import { HostRoutes } from '../host_routes';
import { AppRunMode, LaboratoryUtils } from './laboratory_utils';

/** What a run-mode switch sets in motion outside the page. */
export interface LaboratoryActions {
  readMode(): Promise<AppRunMode>;
  writeMode(mode: AppRunMode): Promise<void>;
  showLoading(): void;
  dismissLoading(): void;
  /** Ends the session; not awaited. */
  logout(): Promise<void>;
  /** Starts the libraries again. */
  init(): Promise<void>;
  /** Shows the login page on top of any login page below. */
  toLogin(): void;
  /** The host's login-needed steps, without the toast. */
  needLogin(): void;
}

/** The app's own steps. */
export class LaboratoryActionsImpl implements LaboratoryActions {
  readMode = () => LaboratoryUtils.getAppRunMode();
  writeMode = (mode: AppRunMode) => LaboratoryUtils.setAppRunMode(mode);
  showLoading = () => void TesselLoading.show({ dismissOnTap: true });
  dismissLoading = () => dismissLoading();
  logout = () => coreController().logout();
  init = () => Global.init();
  toLogin = () => void navigator.offUntil(HostRoutes.login, (entry) => entry.name === HostRoutes.login);
  needLogin = () => DistributionGlobal.needLogin();
}

/** The laboratory page: the stored run mode, switching it, and logging out. */
export class LaboratoryController extends Controller {
  runMode: AppRunMode = AppRunMode.dev;
  private chosen = false;

  constructor(private readonly actions: LaboratoryActions) {
    super();
    makeObservable<LaboratoryController, 'setRunMode'>(this, { runMode: observable, setRunMode: action });
    void this.actions.readMode().then((mode) => {
      // A choice made while the file was being read wins over what the file said.
      if (!this.chosen) this.setRunMode(mode);
    });
  }

  /**
   * Shows and stores the mode, then logs out, starts the libraries again and ends on the
   * login page; the same mode as before goes the same way.
   */
  async switchAppRunMode(mode: AppRunMode): Promise<void> {
    this.chosen = true;
    this.setRunMode(mode);
    await this.actions.writeMode(mode);
    this.actions.showLoading();
    void this.actions.logout().catch(() => undefined);
    try {
      await this.actions.init();
    } finally {
      this.actions.dismissLoading();
    }
    this.actions.toLogin();
  }

  /** Logs out through the host's login-needed steps. */
  logout(): void {
    this.actions.needLogin();
  }

  private setRunMode(mode: AppRunMode): void {
    this.runMode = mode;
  }
}
