import { action, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '../../../../framework';
import type { NavigatorExt } from '../../../../common_library/routes';
import { LoadState } from '../../../../common_library/widgets/load_state/load_state';
import { TesselRefreshController } from '../../../../common_library/widgets/refresh/refresh_controller';
import type { PsdTypeModel } from '../../../domain/model/product_models';
import type { DistributionRestClient } from '../../../infrastructure/rep/distribution_rest_client';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { argumentFlag, psdFilesArguments } from './psd_arguments';

/** One material type of the tab, with its folders. */
export class MaterialSection {
  folders: PsdTypeModel[] = [];

  constructor(
    readonly title: string,
    readonly code: string,
  ) {}
}

/** What the controller calls outside itself. */
export interface PsdServices {
  rest: Pick<DistributionRestClient, 'holidayDirs'>;
  dic: { updateDic(): Promise<void>; getMaterial(): ReadonlyArray<Record<string, unknown>> };
  loading: { show(): void; dismiss(): void };
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** The brand word that section titles drop once. */
const BRAND = '雁栖';

/**
 * The material library tab: one section per material type with its first folders, shown
 * only once every folder request of a load has ended.
 */
export class PsdController extends Controller {
  loadState: LoadState = LoadState.Loading;
  sections: readonly MaterialSection[] = [];
  showTip = false;
  cvhomeQrMode = false;
  private _refreshController: TesselRefreshController | undefined;

  constructor(
    private readonly args: unknown,
    private readonly services: PsdServices,
  ) {
    super();
    makeObservable<PsdController, 'complete'>(this, {
      loadState: observable,
      sections: observableRef,
      complete: action,
    });
  }

  /** The pull-to-refresh controller, made at its first use. */
  get refreshController(): TesselRefreshController {
    return (this._refreshController ??= new TesselRefreshController());
  }

  get state(): LoadState {
    return this.loadState;
  }

  override onInit(): void {
    this.showTip = argumentFlag(this.args, 'tip');
    this.cvhomeQrMode = argumentFlag(this.args, 'use_cvhome_qr');
    super.onInit();
  }

  override onReady(): void {
    // A refused dictionary refresh has shown its toast; the tab stays as it was.
    this.getData().catch(() => undefined);
  }

  override onClose(): void {
    this._refreshController?.dispose();
  }

  /**
   * Refreshes the dictionaries, then asks for the folders of every material type at once.
   * Resolves when the requests have been started; rejects when the refresh fails.
   */
  getData = async (): Promise<void> => {
    this.services.loading.show();
    await this.services.dic.updateDic();
    const sections = this.services.dic
      .getMaterial()
      .map((entry) => new MaterialSection(String(entry.name ?? '').replace(BRAND, ''), String(entry.code ?? '')));
    const pending = new Map<string, boolean>();
    if (sections.length === 0) {
      this.completeIfDone(sections, pending);
      return;
    }
    for (const section of sections) pending.set(section.code, true);
    for (const section of sections) void this.loadSection(section, sections, pending);
  };

  /** Opens all folders of `section`. */
  openMore(section: MaterialSection): void {
    void this.services.nav.go(DisRoutes.psdTypeList, {
      arguments: { title: section.title, list: section.folders, use_cvhome_qr: this.cvhomeQrMode },
    });
  }

  /** Opens the pictures of `folder`. */
  openFolder(folder: PsdTypeModel): void {
    void this.services.nav.go(DisRoutes.psdFiles, { arguments: psdFilesArguments(folder, this.cvhomeQrMode) });
  }

  private async loadSection(
    section: MaterialSection,
    run: readonly MaterialSection[],
    pending: Map<string, boolean>,
  ): Promise<void> {
    try {
      const folders = await this.services.rest.holidayDirs(section.code, '');
      pending.set(section.code, false);
      section.folders = [...folders];
    } catch {
      pending.set(section.code, false);
      section.folders = [];
    }
    this.completeIfDone(run, pending);
  }

  /** Once no request of the run is pending: the overlay goes and the run's sections show. */
  private completeIfDone(run: readonly MaterialSection[], pending: ReadonlyMap<string, boolean>): void {
    if ([...pending.values()].some(Boolean)) return;
    this.services.loading.dismiss();
    this.complete(run.filter((s) => s.folders.length > 0));
  }

  private complete(sections: MaterialSection[]): void {
    this.sections = sections;
    this.loadState = sections.length > 0 ? LoadState.Success : LoadState.Empty;
  }
}
