/** The stand-in's reply texts, in English and simplified Chinese (by the "exchange-language" header). */
const TEXTS = {
  ok: ['success', '成功'],
  missingHeader: ['Missing or wrong request header: {0}', '请求头缺失或错误: {0}'],
  missingSign: ['The request is not signed', '请求未签名'],
  badTime: ['The request time is missing or malformed', '请求时间缺失或格式错误'],
  staleTime: ['The request time is too far from the server time', '请求时间与服务器时间相差过大'],
  badSign: ['Signature check failed', '签名校验失败'],
  loginExpired: ['Your log-in has expired, please log in again', '登录已过期，请重新登录'],
  badBody: ['The request body is not valid JSON', '请求体不是合法的 JSON'],
  missingField: ['Missing parameter: {0}', '缺少参数: {0}'],
  wrongLogin: ['Incorrect account or password', '账号或密码错误'],
  wrongCountry: ['This phone number is not registered in the chosen country', '该手机号未在所选国家注册'],
  noEmailBound: ['No e-mail address is bound to this account', '该账号未绑定邮箱'],
  badEmail: ['Email format is incorrect', '邮箱格式不正确'],
  badPhone: ['Phone number format is not correct', '手机号格式不正确'],
  stepExpired: ['The log-in step has expired, please log in again', '登录步骤已失效，请重新登录'],
  codeNotSent: ['Please get a verification code first', '请先获取验证码'],
  codeWrong: ['Verification code error', '验证码错误'],
  codeExpired: ['The verification code has expired', '验证码已过期'],
  notVerified: ['Please verify the code first', '请先完成验证码校验'],
  alreadyBound: ['This {0} is already used by another account', '该{0}已被其他账号使用'],
  oldPasswordWrong: ['The old password is incorrect', '原密码错误'],
  passwordsDiffer: ['The two passwords do not match', '两次输入的密码不一致'],
  passwordRule: [
    'The new password needs at least 8 characters with letters and numbers',
    '新密码至少8位，且须包含字母和数字',
  ],
  nicknameEmpty: ['Nickname cannot be empty', '昵称不能为空'],
  nicknameLong: ['Nickname can have at most 20 characters', '昵称最多20个字符'],
  unknownCoin: ['Unknown account type', '未知的账户类型'],
  unknownUser: ['User does not exist', '用户不存在'],
  unknownOrder: ['Order does not exist', '订单不存在'],
  unknownMessage: ['Message does not exist', '消息不存在'],
  orderNotRunning: ['This order cannot be unlocked', '该订单无法解锁'],
  badAmount: ['Please enter buy shares greater than 299', '请输入大于299的购买份额'],
  experienceAmount: ['Experience mining uses exactly 50 USDT', '体验挖矿固定为50 USDT'],
  lowBalance: ['Insufficient balance', '余额不足'],
  wrongAddress: ['The chain address does not belong to you', '链地址不属于当前用户'],
  googleBound: ['An authenticator is already bound', '已绑定身份验证器'],
  googleKeyWrong: [
    'The authenticator key is not valid, please start again',
    '身份验证器密钥无效，请重新开始',
  ],
  googleCodeWrong: ['The authenticator code is incorrect', '身份验证器验证码错误'],
  badImage: [
    'The image could not be read (PNG, JPEG, GIF or WebP, at most 5 MB)',
    '无法读取图片（PNG、JPEG、GIF 或 WebP，最大 5 MB）',
  ],
  badImageUrl: ['The image address is not valid', '图片地址无效'],
  notFound: ['Unknown API path', '未知的接口路径'],
  injected: ['Injected failure', '注入的故障'],
} as const;

/**
 * Taken from the table itself, so the set of accepted keys follows its entries. Failures in
 * state.ts are typed with it, and a misspelt key there does not compile.
 */
export type TextKey = keyof typeof TEXTS;

/**
 * Chooses one language of a pair, then fills in its placeholders. A language that begins with "zh"
 * in any letter case, such as "zh_CN" or "ZH", gives the second text; every other value gives the
 * English one.
 */
export function text(key: TextKey, language: string | undefined, ...args: string[]): string {
  const pair = TEXTS[key];
  // With an undefined language the optional chain stops before startsWith and yields undefined, so
  // the English text is chosen without an error.
  const base = language?.toLowerCase().startsWith('zh') ? pair[1] : pair[0];
  // The position of an argument is its placeholder number: alreadyBound with "e-mail" turns "This
  // {0} is already used by another account" into "This e-mail is already used by another account".
  // An argument without a matching placeholder changes nothing, and a placeholder without an
  // argument stays in the text as written, so callers must pass as many as the text needs.
  return args.reduce<string>((s, a, i) => s.replace(`{${i}}`, a), base);
}
