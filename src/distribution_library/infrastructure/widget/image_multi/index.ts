export { ImageMultiWidget, type ImageMultiWidgetProps } from './image_multi_widget';
export { uploadReportImage } from './upload_report_image';
