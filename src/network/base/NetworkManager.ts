import type { AxiosInstance, AxiosResponse, AxiosStatic, Method } from 'axios';
import type { IEventBus } from '../../eventbus/IEventBus';
import { CloudLogger } from '../../logger/CloudLogger';
import type { ILogger } from '../../logger/ILogger';
import type { IPreferenceManager } from '../../preferences/IPreferenceManager';
import { settings } from '../../settings';
import type { RequestInterceptor, ResponseInterceptor } from '../interceptors/Interceptor';
import type { INetworkManager, QueryParameters, RequestBody } from '../interfaces/INetworkManager';
import { lazyModule } from '../../utils/lazyModule';
import { type JsonObject, RawResponse } from './RawResponse';

const TAG = 'NetworkManager';

/**
 * The HTTP client's code and its interceptors', fetched with the first request (or the warm-up), not
 * with the app's start: they only ever run on a request.
 */
const loadAxios = lazyModule(() => import('axios').then((m) => m.default));
const loadInterceptors = lazyModule(() => import('../interceptors/createInterceptors'));

/** Bodies are written and read by this layer itself, so the client passes them through untouched. */
function createClient(axios: AxiosStatic, baseURL?: string): AxiosInstance {
  return axios.create({
    baseURL,
    allowAbsoluteUrls: baseURL === undefined,
    timeout: 0,
    validateStatus: () => true,
    responseType: 'text',
    transformRequest: [(data: unknown) => data],
    transformResponse: [(data: unknown) => data],
    paramsSerializer: {
      serialize: (params: Record<string, unknown>) =>
        new URLSearchParams(
          Object.entries(params)
            .filter(([, v]) => v !== undefined && v !== null)
            .map(([k, v]) => [k, String(v)]),
        ).toString(),
    },
  });
}

/** Runs our interceptors in their list order (axios alone would run request interceptors last-added first). */
function install(client: AxiosInstance, requests: RequestInterceptor[], responses: ResponseInterceptor[]) {
  client.interceptors.request.use(async (config) => {
    for (const interceptor of requests) config = await interceptor.onRequest(config);
    return config;
  });
  client.interceptors.response.use(async (response: AxiosResponse<string>) => {
    for (const interceptor of responses) response = await interceptor.onResponse(response);
    return response;
  });
}

function isJsonContentType(contentType: unknown): boolean {
  return typeof contentType === 'string' && /\bjson\b/i.test(contentType);
}

function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Whether the path part holds a "." or ".." segment, plain or percent-encoded. */
function hasDotSegment(path: string): boolean {
  const pathPart = path.split(/[?#]/)[0] ?? '';
  return pathPart.split('/').some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

/** The logged form of a form: its field names, never its values. */
export function describeForm(form: FormData): string {
  const fields: string[] = [];
  const files: string[] = [];
  form.forEach((value, name) => (typeof value === 'string' ? fields : files).push(name));
  return `FormData(fields: [${fields.join(', ')}], files: [${files.join(', ')}])`;
}

interface Clients {
  /** The server's REST interface, with the interceptors. */
  readonly internal: AxiosInstance;
  /** Other parties' absolute addresses, without them. */
  readonly external: AxiosInstance;
}

interface Decoded {
  response: RawResponse | undefined;
  logText: string;
  failure?: TypeError;
}

/**
 * A body as the log shows it: anything that reads as JSON (a list, or an object sent under another
 * content type) with its secrets masked; other text as it came, which the logger masks and cuts.
 */
function loggedBody(text: string): string {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return text;
  }
  return JSON.stringify(CloudLogger.redact(json));
}

/** A JSON object or no body is an answer; a list, plain text or an HTML error page is not. */
function decode(response: AxiosResponse<string>): Decoded {
  const text = typeof response.data === 'string' ? response.data : '';
  const unusable = (message: string): Decoded => ({
    response: undefined,
    logText: loggedBody(text),
    failure: new TypeError(message),
  });
  if (typeof response.status !== 'number') return unusable('The response has no status code');
  if (!isJsonContentType(response.headers['content-type'])) {
    return unusable(`The response of status ${response.status} is not JSON`);
  }
  if (text.trim() === '') return { response: new RawResponse(response.status), logText: 'null' };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return unusable('The response body is not valid JSON');
  }
  if (!isObject(body)) return unusable('The response body is not a JSON object');
  return {
    response: new RawResponse(response.status, body),
    logText: JSON.stringify(CloudLogger.redact(body)),
  };
}

/**
 * The one HTTP layer. The internal client talks to the server's REST interface with the standard
 * headers and the token; the external client reaches other parties' absolute addresses with no
 * interceptors. Every status is returned; a transport failure or an unusable body raises.
 */
export class NetworkManager implements INetworkManager {
  private readonly loadClients: () => Promise<Clients>;

  constructor(
    eventBus: IEventBus,
    private readonly logger: ILogger,
    preferences: IPreferenceManager,
    baseUrl: string = settings.serverBaseUrl,
  ) {
    // Both clients are made once, when the client's code first arrives.
    this.loadClients = lazyModule(async () => {
      const [axios, { createInterceptors }] = await Promise.all([loadAxios(), loadInterceptors()]);
      const { requests, responses } = createInterceptors(eventBus, logger, preferences);
      const internal = createClient(axios, baseUrl);
      install(internal, requests, responses);
      return { internal, external: createClient(axios) };
    });
  }

  /**
   * Fetches the HTTP client's code ahead of the first request, e.g. once the first screen is drawn;
   * a failed fetch is left to the first request to try again.
   */
  warmUp(): Promise<void> {
    return this.loadClients().then(
      () => undefined,
      () => undefined,
    );
  }

  async doGetCall(path: string, options: { queryParameters?: QueryParameters } = {}): Promise<RawResponse> {
    this.logger.logInfo(TAG, `GET API Path ===> ${path}`);
    const response = await this.send('GET', path, { params: options.queryParameters });
    return this.finish(response, [`GET API Response Path===> ${path}`, 'GET API Response ===> ']);
  }

  async doPostCall(
    path: string,
    options: { queryParameters?: QueryParameters; requestBody?: RequestBody | null; loggedBody?: RequestBody } = {},
  ): Promise<RawResponse> {
    const body = options.requestBody ?? null;
    this.logger.logInfo(TAG, `POST API Path ===> ${path}`);
    this.logger.logInfo(
      TAG,
      `POST API Request ===> ${JSON.stringify(CloudLogger.redact(options.loggedBody ?? body))}`,
    );
    const response = await this.send('POST', path, {
      params: options.queryParameters,
      data: JSON.stringify(body),
    });
    return this.finish(response, [`POST API Response Path===> ${path}`, 'POST API Response ===> ']);
  }

  async doPutCall(body: RequestBody, path: string): Promise<RawResponse> {
    this.logger.logInfo(TAG, `PUT API Path ===> ${path}`);
    const response = await this.send('PUT', path, { data: JSON.stringify(body) });
    return this.finish(response, [`PUT API Response Path===> ${path}`, 'PUT API Response ===> ']);
  }

  async doPutCallWithFormData(
    formData: FormData,
    queryParameters: QueryParameters,
    path: string,
  ): Promise<RawResponse> {
    this.logger.logInfo(TAG, `PUT API Path ===> ${path}`);
    this.logger.logInfo(TAG, `PUT API Form ===> ${describeForm(formData)}`);
    const response = await this.send('PUT', path, { params: queryParameters, data: formData });
    return this.finish(response, [`PUT API Response Path===> ${path}`, 'PUT API Response ===> ']);
  }

  async doPostCallWithFormData(formData: FormData, path: string): Promise<RawResponse> {
    this.logger.logInfo(TAG, `POST API Path ===> ${path}`);
    this.logger.logInfo(TAG, `POST API Form ===> ${describeForm(formData)}`);
    const response = await this.send('POST', path, { data: formData });
    return this.finish(response, [`POST API Response Path===> ${path}`, 'POST API Response ===> ']);
  }

  async doDeleteCall(
    path: string,
    options: { requestBody?: RequestBody | null; signInToken?: string } = {},
  ): Promise<RawResponse> {
    const body = options.requestBody ?? null;
    this.logger.logInfo(TAG, `DELETE API Path ===> ${path}`);
    this.logger.logInfo(TAG, `DELETE API Request ===> ${JSON.stringify(CloudLogger.redact(body))}`);
    // The headers interceptor adds the stored token only when there is one, so this one stays then.
    const headers = options.signInToken ? { Authorization: `token ${options.signInToken}` } : undefined;
    const response = await this.send('DELETE', path, { data: JSON.stringify(body), headers });
    return this.finish(response, [`DELETE API Response Path===> ${path}`, 'DELETE API Response ===> ']);
  }

  async doDirectGetCall(headers: Readonly<Record<string, string>>, url: string): Promise<RawResponse> {
    this.logger.logInfo(TAG, `GET API Path ===> ${url}`);
    const { external } = await this.loadClients();
    const response = await external.request<string>({ method: 'GET', url, headers: { ...headers } });
    return this.finish(response, [`GET API Response Path ===> ${url}`, 'GET API Response ===> ']);
  }

  /** The internal client only ever speaks to the server: an address of another host never gets the token. */
  private async send(
    method: Method,
    path: string,
    config: { params?: QueryParameters; data?: unknown; headers?: Record<string, string> },
  ): Promise<AxiosResponse<string>> {
    if (/^[a-z][a-z\d+.-]*:/i.test(path) || path.startsWith('//') || path.startsWith('\\')) {
      throw new TypeError(`Refusing a request outside the server: ${path}`);
    }
    // An id of "." or ".." (or its encoded form) would move the request to another endpoint.
    if (hasDotSegment(path)) {
      throw new TypeError(`Refusing a path with a dot segment: ${path}`);
    }
    const { internal } = await this.loadClients();
    return internal.request<string>({ method, url: path, ...config });
  }

  private finish(response: AxiosResponse<string>, [pathLine, bodyLine]: [string, string]): RawResponse {
    const decoded = decode(response);
    this.logger.logInfo(TAG, pathLine);
    this.logger.logInfo(TAG, `${bodyLine}${decoded.logText}`);
    if (decoded.failure || !decoded.response) throw decoded.failure ?? new TypeError('No response');
    return decoded.response;
  }
}
