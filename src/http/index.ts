export { MyHttp } from './my-http';
export { ApiUrl } from './api-url';
export { IMApis } from './im-apis';
export {
  HttpClientUtil,
  CONNECT_TIMEOUT_MS,
  RECEIVE_TIMEOUT_MS,
  USER_AGENT,
  API_VERSION,
  isJsonContentType,
  decodeReplyBody,
} from './http-client';
export {
  CustomInterceptors,
  LogInterceptor,
  LoginExpiredError,
  LOGIN_EXPIRED_CODE,
} from './custom-interceptors';
export { encryptParams, signingText, signTextForm, realText, type ParamMap } from './encrypt-params';
export { EnvelopeError, isSuccess, requireEnvelope, type ApiReply } from './envelope';
export { buildPointEvent, formatTriggerTime, type PointEvent } from './tracking';
export type { MyHttpInitOptions, LoginExpiryActions, ProfileFacts, PackageFacts } from './http-hooks';
