import { buildSettings } from '../platform/settings/build-settings';

let sendPointUrl: string | undefined;

/** Addresses of the tracking server. */
export const ApiUrl = {
  /** Where usage events are posted: the tracking host followed by "/in/point/send" (made on first use). */
  get sendPoint(): string {
    sendPointUrl ??= `${buildSettings.trackHost}/in/point/send`;
    return sendPointUrl;
  },
};
