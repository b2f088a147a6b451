export { MyHttp } from './my-http';
export { LoginExpiredError } from './custom-interceptors';
export { realText, type ParamMap } from './encrypt-params';
export { isSuccess, type ApiReply } from './envelope';
export type { MyHttpInitOptions, LoginExpiryActions, ProfileFacts, PackageFacts } from './http-hooks';
