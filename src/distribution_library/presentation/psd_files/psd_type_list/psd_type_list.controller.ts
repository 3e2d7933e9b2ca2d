import { Controller } from '../../../../framework';
import type { NavigatorExt } from '../../../../common_library/routes';
import type { PsdTypeModel } from '../../../domain/model/product_models';
import { DisRoutes } from '../../../infrastructure/navigation/dis_routes';
import { argumentFlag, argumentOf, isFolder, psdFilesArguments } from '../../home/psd/psd_arguments';

/** What the controller calls outside itself. */
export interface PsdTypeListServices {
  nav: Pick<typeof NavigatorExt, 'go'>;
}

/** All folders of one material type, as the tab handed them over; no request. */
export class PsdTypeListController extends Controller {
  readonly pageTitle: string;
  readonly folders: readonly PsdTypeModel[];
  readonly cvhomeQrMode: boolean;

  constructor(
    args: unknown,
    private readonly services: PsdTypeListServices,
  ) {
    super();
    const title = argumentOf(args, 'title');
    const list = argumentOf(args, 'list');
    this.pageTitle = typeof title === 'string' ? title : '';
    this.folders = Array.isArray(list) && list.every(isFolder) ? list : [];
    this.cvhomeQrMode = argumentFlag(args, 'use_cvhome_qr');
  }

  /** Opens the pictures of `folder`. */
  openFolder(folder: PsdTypeModel): void {
    void this.services.nav.go(DisRoutes.psdFiles, { arguments: psdFilesArguments(folder, this.cvhomeQrMode) });
  }
}
