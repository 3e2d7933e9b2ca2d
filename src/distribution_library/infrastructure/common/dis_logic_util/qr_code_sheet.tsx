import { navigator, useRouteEntry } from '../../../../framework';
import { SourceType, TesselImage } from '../../../../common_library/widgets/image';
import styles from './qr_code_sheet.module.css';

function QrCodeSheet({ url }: { url: string }) {
  const entry = useRouteEntry();
  const close = () => navigator.remove(entry);
  // A tap anywhere on the sheet closes it, the close button included.
  return (
    <div className={styles.sheet} data-sheet="qr-code" onClick={close}>
      <span className={styles.code} data-qr={url}>
        <TesselImage src={url} sourceType={SourceType.NETIMAGE} fit="fill" />
      </span>
      <button type="button" className={styles.close} aria-label="关闭">
        <svg viewBox="0 0 13 13" aria-hidden="true">
          <path d="M2 2l9 9M11 2l-9 9" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The full-screen sheet showing a QR code to scan face to face; resolves when it closes. */
export function showQrCodeSheet(url: string): Promise<unknown> {
  return navigator.open(() => <QrCodeSheet url={url} />, { kind: 'sheet', name: 'DisLogicUtil.qrCode' });
}
