import { action, makeObservable, observable } from 'mobx';
import { ListPageController } from '../../../common_library/controller/list_page_controller';
import { TextEditingController } from '../../../common_library/widgets/text_field/text_editing';
import type { PsdPageListData, PsdRecord } from '../../domain/model/home_models';
import type { PsdTypeModel } from '../../domain/model/product_models';
import type { ShareItem } from '../../infrastructure/common/action_dialog_util';
import { CarouselController } from '../../infrastructure/common/psd_logic_util/carousel_controller';
import { ShareEntries } from '../../infrastructure/common/share_entries';
import type { DistributionRestClient } from '../../infrastructure/rep/distribution_rest_client';
import { argumentFlag, argumentOf, isFolder } from '../home/psd/psd_arguments';

/** The poster preview, the poster generation and the share and save primitives the page hands pictures to. */
export interface PosterShareServices {
  preview(
    carousel: CarouselController,
    posters: readonly PsdRecord[],
    onShare: (page: number) => void,
    qrCodes: readonly string[],
    options: { index: number },
  ): Promise<void>;
  generateShareNdDo(onDone: (qrCodeUrl: string, posterUrl: string) => unknown, materialId: string): Promise<void>;
  shareSheet(items: readonly ShareItem[], onTap: (index: number) => void): Promise<unknown>;
  shareNetworkImage(url: string, target: 'session' | 'timeline'): Promise<void>;
  /** Ends in an error when the download fails. */
  saveNetworkImage(url: string): Promise<unknown>;
  showQrCodeSheet(codes: readonly string[], options: { startPage: number }): Promise<unknown>;
  /** Closes the top route. */
  back(): void;
}

/** What the host supplies in library mode; nothing when it has nothing (or no hook is set). */
export interface CvhomeHooks {
  qrCodes(): Promise<readonly string[] | null | undefined>;
  poster(): Promise<string | null | undefined>;
}

/** What the controller calls outside itself. */
export interface PsdFilesServices {
  rest: Pick<DistributionRestClient, 'psdList'>;
  /** The current user's QR-code picture. */
  userQrCode(): string | null | undefined;
  hooks: CvhomeHooks;
  share: PosterShareServices;
}

type ShareTarget = [ShareItem, () => unknown];

/** The pictures of one material folder, searchable by name, each shareable as a poster. */
export class PsdFilesController extends ListPageController<PsdRecord> {
  item!: PsdTypeModel;
  cvhomeQrMode = false;
  carouselController!: CarouselController;
  /** The index of the picture tapped last. */
  currentIndex = 0;
  /** Library mode: the host's QR codes, asked for once. */
  qrCodes: readonly string[] = [];
  private _searchController: TextEditingController | undefined;

  constructor(
    private readonly args: unknown,
    private readonly services: PsdFilesServices,
  ) {
    super();
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  /** The search field's text; every change reloads page 1. Made at its first use. */
  get searchController(): TextEditingController {
    if (!this._searchController) {
      const search = new TextEditingController();
      this.addDisposer(search.addListener(() => void this.onRefresh()));
      this._searchController = search;
    }
    return this._searchController;
  }

  override onInit(): void {
    this.item = folderOf(argumentOf(this.args, 'type'));
    this.cvhomeQrMode = argumentFlag(this.args, 'use_cvhome_qr');
    super.onInit();
    this.carouselController = new CarouselController();
  }

  override getResponse(pageNum: number): Promise<PsdPageListData> {
    return this.services.rest.psdList(this._searchController?.text ?? '', this.item.id, pageNum);
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** A tap on picture `index`: the poster preview opens at it. */
  onTapPicture(index: number): Promise<void> {
    this.setCurrentIndex(index);
    return this.preview();
  }

  /** Opens the poster preview of the loaded pictures at `currentIndex`, unless there are no QR codes to lay over them. */
  async preview(): Promise<void> {
    const qrCodes = await this.getPreviewQrCode();
    if (!qrCodes) return;
    const posters = this.items;
    await this.services.share.preview(
      this.carouselController,
      posters,
      (page) => void this.openShareSheet(posters, page, qrCodes),
      qrCodes,
      { index: this.currentIndex },
    );
  }

  /** Library mode: hands `onPoster` the host's poster, when it answers one. */
  async cvhomePlatformGeneratePoster(onPoster: (posterUrl: string) => unknown): Promise<void> {
    const posterUrl = await this.services.hooks.poster();
    if (posterUrl !== null && posterUrl !== undefined) await onPoster(posterUrl);
  }

  /** The QR codes laid over the posters, or nothing when library mode has none. */
  private async getPreviewQrCode(): Promise<readonly string[] | null> {
    if (!this.cvhomeQrMode) return [this.services.userQrCode() ?? ''];
    if (this.qrCodes.length === 0) {
      const answer = await this.services.hooks.qrCodes();
      if (answer === null || answer === undefined) return null;
      this.qrCodes = [...answer];
    }
    return this.qrCodes.length > 0 ? this.qrCodes : null;
  }

  /** The share sheet for the picture on page `page` of the preview. */
  private openShareSheet(posters: readonly PsdRecord[], page: number, previewQrCodes: readonly string[]): Promise<unknown> {
    const share = this.services.share;
    const picture = posters[page];
    const generate = (onDone: (qrCodeUrl: string, posterUrl: string) => unknown) => () =>
      // Without a picture on display there is nothing to share.
      picture ? share.generateShareNdDo(onDone, String(picture.id)) : undefined;
    const withPoster = (act: (posterUrl: string) => unknown) =>
      this.cvhomeQrMode ? () => this.cvhomePlatformGeneratePoster(act) : generate((_, posterUrl) => act(posterUrl));
    const withQrCodes = (act: (codes: readonly string[]) => unknown) =>
      this.cvhomeQrMode ? () => act(previewQrCodes) : generate((qrCodeUrl) => act([qrCodeUrl]));
    const targets: ShareTarget[] = [
      [ShareEntries.wechat, withPoster((url) => share.shareNetworkImage(url, 'session'))],
      [ShareEntries.timeline, withPoster((url) => share.shareNetworkImage(url, 'timeline'))],
      [ShareEntries.scan, withQrCodes((codes) => share.showQrCodeSheet(codes, { startPage: page }))],
      [
        ShareEntries.download,
        withPoster(async (url) => {
          try {
            await share.saveNetworkImage(url);
          } catch {
            // A failed download says nothing; the sheet closes all the same.
          } finally {
            // The share sheet is the top route; the preview under it stays.
            share.back();
          }
        }),
      ],
    ];
    return share.shareSheet(
      targets.map(([entry]) => entry),
      (i) => void targets[i]?.[1](),
    );
  }
}

/** The folder of the route argument "type", which must be present. */
function folderOf(type: unknown): PsdTypeModel {
  if (!isFolder(type)) throw new TypeError('the picture page needs the folder as "type"');
  return type;
}
