import { Env } from '../../../common/env/Env';

/** The text of a poster's QR code: the H5 share page of the inviting user. */
export function posterQrText(unionId: string | null): string {
  return `${Env.getConfig().h5BaseUrl}share?id=${encodeURIComponent(unionId ?? '')}`;
}

/** The QR code of `text` as an SVG data address; the QR package is loaded at the first poster. */
export async function qrDataUrl(text: string): Promise<string> {
  const QRCode = await import('qrcode');
  const svg = await QRCode.toString(text, { type: 'svg', margin: 0, errorCorrectionLevel: 'M' });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
