import { secureStore } from '../platform/storage';

/** Secure-store key of the installation id on iOS. */
export const IOS_UNIQUE_ID_KEY = 'Kesa_iOS_UniqueId';
/** Secure-store key of the log-in password kept for quick log-in. */
export const PROFILE_PWD_TOKEN_KEY = 'profilePwdToken';

/** The installation id kept in the secure store. */
export const SecureIosStorage = {
  async getIosUniqueId(): Promise<string | undefined> {
    return (await secureStore().get(IOS_UNIQUE_ID_KEY)) ?? undefined;
  },
  async putIosUniqueId(id: string): Promise<void> {
    await secureStore().set(IOS_UNIQUE_ID_KEY, id);
  },
};

/** The log-in password's secure-store entry. */
export const SecurePassword = {
  async read(): Promise<string | undefined> {
    return (await secureStore().get(PROFILE_PWD_TOKEN_KEY)) ?? undefined;
  },
  async write(password: string): Promise<void> {
    await secureStore().set(PROFILE_PWD_TOKEN_KEY, password);
  },
  async remove(): Promise<void> {
    await secureStore().remove(PROFILE_PWD_TOKEN_KEY);
  },
};
