export { QrcodeView } from './qrcode-view';
export { ScanSource, parseScan, scanSourceOf, type ScanOutcome } from './scan-parse';
export { QrScanHandler } from './qr-scan-handler';
