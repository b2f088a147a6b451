/**
 * A small HTTP client over `fetch`: base address, shared headers, one time limit, request and
 * reply interceptors, and the reply body handed to a transform. Replies are settled as success
 * only for the statuses that `validateStatus` accepts.
 */

export type HttpHeaders = Record<string, string>;
export type QueryParams = Record<string, unknown>;

export interface HttpRequestConfig {
  method?: string;
  baseURL?: string;
  url?: string;
  params?: QueryParams;
  data?: unknown;
  headers?: HttpHeaders;
  /** Limit of the whole exchange in ms; 0 sets none. */
  timeout?: number;
  responseType?: 'text';
}

export interface HttpReply<T = unknown> {
  data: T;
  status: number;
  headers: HttpHeaders;
  config: HttpRequestConfig;
}

export interface HttpClientDefaults {
  baseURL: string;
  timeout: number;
  /** Headers the app changes at run time, sent with every request over the fixed ones. */
  headers: { common: HttpHeaders };
  responseType: 'text';
}

export interface HttpClientOptions {
  baseURL: string;
  timeout: number;
  headers: HttpHeaders;
  /** Turns the request data into the body text; undefined sends no body. */
  transformRequest: (data: unknown) => string | undefined;
  /** Turns the reply text into the reply's data, with the reply headers (names in lower case). */
  transformResponse: (text: string, headers: HttpHeaders) => unknown;
  validateStatus: (status: number) => boolean;
}

/** The failure of a request: a time-out, no connection, or a status outside the accepted ones. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: string,
    readonly config: HttpRequestConfig,
    readonly response?: HttpReply,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

/** Interceptors of one direction, in the order they were added. */
class InterceptorList<T> {
  readonly handlers: { fulfilled?: Fulfilled<T>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

function queryText(params: QueryParams | undefined): string {
  if (!params) return '';
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) query.append(key, String(value));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

function fullUrl(config: HttpRequestConfig): string {
  const url = config.url ?? '';
  const base =
    /^[a-z][a-z\d+.-]*:\/\//i.test(url) || !config.baseURL ? '' : config.baseURL.replace(/\/+$/, '');
  const path = base && url && !url.startsWith('/') ? `/${url}` : url;
  return `${base}${path}${queryText(config.params)}`;
}

export class HttpClient {
  readonly defaults: HttpClientDefaults;
  readonly interceptors = {
    /** Run last-added first, as each wraps the ones added before it. */
    request: new InterceptorList<HttpRequestConfig>(),
    /** Run in the order they were added. */
    response: new InterceptorList<HttpReply>(),
  };

  constructor(private readonly options: HttpClientOptions) {
    this.defaults = {
      baseURL: options.baseURL,
      timeout: options.timeout,
      headers: { common: {} },
      responseType: 'text',
    };
  }

  get<T = unknown>(url: string, config: HttpRequestConfig = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: HttpRequestConfig = {}): Promise<HttpReply<T>> {
    return this.request<T>({ ...config, method: 'post', url, data });
  }

  async request<T = unknown>(config: HttpRequestConfig): Promise<HttpReply<T>> {
    const options: HttpRequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      responseType: this.defaults.responseType,
      ...config,
      method: config.method ?? 'get',
      headers: { ...this.options.headers, ...this.defaults.headers.common, ...config.headers },
    };
    // A step that fails hands its error to the error handler of the step after it.
    let prepared = Promise.resolve(options);
    for (const { fulfilled, rejected } of [...this.interceptors.request.handlers].reverse()) {
      prepared = prepared.then(fulfilled, rejected) as Promise<HttpRequestConfig>;
    }
    let outcome: Promise<HttpReply> = prepared.then((ready) => this.send(ready));
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      outcome = outcome.then(fulfilled, rejected) as Promise<HttpReply>;
    }
    return outcome as Promise<HttpReply<T>>;
  }

  private async send(config: HttpRequestConfig): Promise<HttpReply> {
    const body = this.options.transformRequest(config.data);
    const controller = new AbortController();
    const limit = config.timeout ?? 0;
    let timedOut = false;
    const timer =
      limit > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit)
        : undefined;
    try {
      let response: Response;
      try {
        response = await fetch(fullUrl(config), {
          method: (config.method ?? 'get').toUpperCase(),
          headers: config.headers,
          body,
          signal: controller.signal,
        });
      } catch (error) {
        throw this.failure(error, timedOut, limit, config);
      }
      let text: string;
      try {
        text = await response.text();
      } catch (error) {
        throw this.failure(error, timedOut, limit, config);
      }
      const replyHeaders: HttpHeaders = {};
      response.headers.forEach((value, name) => (replyHeaders[name.toLowerCase()] = value));
      const reply: HttpReply = {
        data: undefined,
        status: response.status,
        headers: replyHeaders,
        config,
      };
      if (!this.options.validateStatus(response.status)) {
        reply.data = text;
        throw new HttpError(
          `Request failed with status code ${response.status}`,
          response.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
          config,
          reply,
        );
      }
      reply.data = this.options.transformResponse(text, replyHeaders);
      return reply;
    } finally {
      clearTimeout(timer);
    }
  }

  private failure(error: unknown, timedOut: boolean, limit: number, config: HttpRequestConfig): HttpError {
    if (timedOut) return new HttpError(`timeout of ${limit}ms exceeded`, 'ECONNABORTED', config);
    const message = error instanceof Error ? error.message : String(error);
    return new HttpError(message, 'ERR_NETWORK', config);
  }
}
