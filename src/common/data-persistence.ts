import { SpUtil } from './sp-util';

/** Certificate entries of the preference store, removed at log-out. */
const LOGIN_CERTIFICATE_KEY = 'imLoginCertificate';
/** This key is spelled with one leading blank. */
const IM_ADMIN_CERTIFICATE_KEY = ' imAdminCertificate';

export const DataPersistence = {
  removeLoginCertificate(): Promise<boolean> {
    return SpUtil.remove(LOGIN_CERTIFICATE_KEY);
  },
  removeImAdminLoginCertificate(): Promise<boolean> {
    return SpUtil.remove(IM_ADMIN_CERTIFICATE_KEY);
  },
};
