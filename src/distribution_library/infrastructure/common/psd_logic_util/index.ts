export { PsdLogicUtil } from './psd_logic_util';
export { CarouselController, pageOfPosition } from './carousel_controller';
export { ShareUtil, WeChatScene } from './share_util';
export { DownloadUtil } from './download_util';
