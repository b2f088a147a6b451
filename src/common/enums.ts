/**
 * Small enumerations shared by the pages. Each value's text is the enumeration's
 * name, a point and the value's name, so a value printed or compared as text
 * reads "TransType.payment".
 */

/** Which web page a user-search result opens. */
export enum TransType {
  payment = 'TransType.payment',
  receivePayment = 'TransType.receivePayment',
}

/** What `MUtil.getListAccountUser` returns: the account text or the head-image address. */
export enum GetListAccountUserEnum {
  account = 'GetListAccountUserEnum.account',
  img = 'GetListAccountUserEnum.img',
}

/** The kind of the two-button confirmation dialog. */
export enum DialogType {
  BASE = 'DialogType.BASE',
}

/** Which check the global verification shows. */
export enum SecurityType {
  fingerprint = 'SecurityType.fingerprint',
  google = 'SecurityType.google',
}

/** Who opened the QR scanner: a web page's script or the app itself (the scanner's own enumeration). */
export { ScanSource } from './widget/qrcode/scan-parse';
