import { LoadingStatus } from '../../enums/LoadingStatus';
import { ServiceExecutionStatus } from '../../enums/ServiceExecutionStatus';
import type { ILogger } from '../../logger/ILogger';
import type { NetworkResponse } from '../../network/base/NetworkResponse';
import { Error } from '../../network/models/Error';
import { ChangeNotifier } from './ChangeNotifier';
import type { IBaseProviderInterface } from './IBaseProviderInterface';
import type { PagedList } from './PagedList';

interface InFlight {
  readonly key: string | undefined;
  promise: Promise<void>;
}

/**
 * The base of every state provider: a loading status, the error of the last failed load, and one
 * load in flight at a time. A load clears the held error when it starts. A second load of the same
 * thing while one runs waits for it (one request, every caller sees its result); a load for another
 * key (another venue, event, member …) takes over, and the older answer is dropped. `resetData`
 * drops whatever answer is still on its way. A service that throws ends the load with the default
 * error: a provider never stays loading.
 */
export abstract class BaseProvider extends ChangeNotifier implements IBaseProviderInterface {
  error?: Error;
  loadingStatus = LoadingStatus.NOT_STARTED;
  serviceStatus = ServiceExecutionStatus.NOT_STARTED;

  private inFlight?: InFlight;
  private generation = 0;
  /** The page a paged load asks for now, or the last it asked for. */
  protected pageInProgress = 0;

  constructor(readonly logger: ILogger) {
    super();
  }

  private logTag?: string;

  /**
   * The provider's name in its log lines. The registry names each provider it builds, because a
   * production build shortens class names.
   */
  protected get tag(): string {
    return this.logTag ?? this.constructor.name;
  }

  nameForLogs(name: string): void {
    this.logTag = name;
  }

  get isLoading(): boolean {
    return this.loadingStatus === LoadingStatus.LOADING || this.loadingStatus === LoadingStatus.NOT_STARTED;
  }

  /** The default form: an error is held. Providers choose their own form where their screens need one. */
  get isError(): boolean {
    return this.error !== undefined;
  }

  /**
   * Drops any answer still on its way and notifies. A provider that holds data clears it first and
   * then calls this, so that no listener sees the old data under the reset status.
   */
  resetData(): void {
    this.generation++;
    this.inFlight = undefined;
    this.pageInProgress = 0;
    this.serviceStatus = ServiceExecutionStatus.NOT_STARTED;
    this.error = undefined;
    this.loadingStatus = LoadingStatus.NOT_STARTED;
    this.notifyListeners();
  }

  resetServiceStatus(): void {
    this.serviceStatus = ServiceExecutionStatus.NOT_STARTED;
  }

  /** The key of the load running now, if any: callers acting on held data check it is theirs. */
  protected get loadingKey(): string | undefined {
    return this.inFlight?.key;
  }

  /**
   * The guarded load. `keep` stores a success's payload; `key` names what is loaded when the
   * provider loads one thing of many (an id), so a newer request for another one supersedes.
   */
  protected guardedLoad<T>(
    request: () => Promise<NetworkResponse<T>>,
    keep: (data: T) => void,
    key?: string,
  ): Promise<void> {
    this.error = undefined;
    this.loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
    if (this.inFlight && this.inFlight.key === key) return this.inFlight.promise;
    return this.run(key, request, (response) => {
      if (response.isSuccess) keep(response.data as T);
      else this.error = response.error ?? new Error();
      this.loadingStatus = LoadingStatus.LOADED;
    });
  }

  /** The plain load: no guard, every call is sent, the latest call's answer is the one kept. */
  protected plainLoad<T>(request: () => Promise<NetworkResponse<T>>, keep: (data: T) => void): Promise<void> {
    this.error = undefined;
    this.loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
    return this.run(undefined, request, (response) => {
      if (response.isSuccess) keep(response.data as T);
      else this.error = response.error ?? new Error();
      this.loadingStatus = LoadingStatus.LOADED;
    });
  }

  /**
   * The paged load: the next page of `list`. A failed page is asked for again by the next call, so
   * no page of a list is lost. `sameItem` recognises an item already held, so a repeated one is kept once.
   */
  protected pagedLoad<T>(
    list: PagedList<T>,
    request: (page: number) => Promise<NetworkResponse<ReadonlyArray<T>>>,
    endOfListLine: string,
    sameItem?: (a: T, b: T) => boolean,
  ): Promise<void> {
    if (!list.hasMorePages) {
      this.logger.logError(this.tag, endOfListLine);
      return Promise.resolve();
    }
    if (this.inFlight) return this.inFlight.promise;
    const page = list.pageCounter + 1;
    this.pageInProgress = page;
    this.error = undefined;
    this.loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
    return this.run(
      undefined,
      () => request(page),
      (response) => {
        this.loadingStatus = LoadingStatus.LOADED;
        if (response.isSuccess) list.append(page, response.data ?? [], sameItem);
        else this.error = response.error ?? new Error();
      },
    );
  }

  /**
   * A paged provider counts as loading only while its first page is on its way; it answers
   * `isLoading` with this, so this reads the status itself rather than `isLoading`.
   */
  protected get isLoadingFirstPage(): boolean {
    const loading =
      this.loadingStatus === LoadingStatus.LOADING || this.loadingStatus === LoadingStatus.NOT_STARTED;
    return loading && this.pageInProgress <= 1;
  }

  private run<T>(
    key: string | undefined,
    request: () => Promise<NetworkResponse<T>>,
    settle: (response: NetworkResponse<T>) => void,
  ): Promise<void> {
    const generation = ++this.generation;
    this.serviceStatus = ServiceExecutionStatus.IN_PROGRESS;
    const current = () => generation === this.generation;
    // Held before the request starts: a request that fails at once ends the load before `run`
    // returns, and must find this load to release, not leave it behind as still running.
    const flight: InFlight = { key, promise: Promise.resolve() };
    this.inFlight = flight;
    flight.promise = (async () => {
      let response: NetworkResponse<T> | undefined;
      let failure: unknown;
      try {
        response = await request();
      } catch (e) {
        failure = e;
      }
      if (!current()) {
        // Superseded or reset: the newer load, if any, is the one the caller is waiting for.
        await this.inFlight?.promise;
        return;
      }
      if (response) {
        try {
          settle(response);
        } catch (e) {
          response = undefined;
          failure = e;
        }
      }
      if (!response) {
        this.logger.logError(this.tag, `Load failed: ${String(failure)}`);
        this.error = new Error();
        this.loadingStatus = LoadingStatus.LOADED;
      }
      this.inFlight = undefined;
      this.serviceStatus = ServiceExecutionStatus.COMPLETED;
      this.serviceStatus = ServiceExecutionStatus.NOT_STARTED;
      this.notifyListeners();
    })();
    return flight.promise;
  }
}
