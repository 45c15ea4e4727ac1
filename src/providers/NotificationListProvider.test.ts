/*
 * Runs NotificationListProvider against a stub service with one mocked method, so a case can
 * decide what the service answers and count how often it was asked. Each case builds its own
 * provider through setUp and, where it loads, awaits the load before looking at the list, the
 * error and the loading status.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '../enums/LoadingStatus';
import { NetworkResponse } from '../network/base/NetworkResponse';
import type { INotificationService } from '../network/interfaces/INotificationService';
import { Error } from '../network/models/Error';
import { parseRemoteNotifications, type RemoteNotifications } from '../network/models/RemoteNotifications';
import { RecordingLogger } from '../test/RecordingLogger';
import { NotificationListProvider } from './NotificationListProvider';

/**
 * Goes through the real parser, so the cases see parsed models. The null context of the second
 * result is there to show that it comes out as undefined.
 */
const page = parseRemoteNotifications({
  status: true,
  message: 'OK',
  data: {
    count: 2,
    results: [
      { id: 'n-1', type: 7, seen: false, message: 'Booked', context: { booking_id: 'b-1' } },
      { id: 'n-2', type: 1, seen: true, message: 'Welcome', context: null },
    ],
  },
});

/**
 * Takes a function, not a promise, so that an answer, or a rejection, is only made when the
 * service is called. The cast lets the stub carry just the one method this provider uses.
 */
function setUp(answer: () => Promise<NetworkResponse<RemoteNotifications>>) {
  const getNotificationList = vi.fn(answer);
  const service = { getNotificationList } as unknown as INotificationService;
  return { provider: new NotificationListProvider(service, new RecordingLogger()), getNotificationList };
}

describe('NotificationListProvider', () => {
  it('holds nothing and counts as loading before its first load', () => {
    const { provider } = setUp(() => Promise.resolve(NetworkResponse.success(page)));
    expect(provider.resultsObs).toBeUndefined();
    // True although no request was sent, so isLoading does not prove that a call is under way.
    expect(provider.isLoading).toBe(true);
  });

  it('keeps the first page of notifications in order, once for two loads started together', async () => {
    const { provider, getNotificationList } = setUp(() => Promise.resolve(NetworkResponse.success(page)));
    // Both loads start before either is awaited, so the second arrives while the first is still
    // pending.
    await Promise.all([provider.getNotificationList(), provider.getNotificationList()]);
    expect(getNotificationList).toHaveBeenCalledTimes(1);
    expect(provider.resultsObs?.map((r) => r.message)).toEqual(['Booked', 'Welcome']);
    expect(provider.resultsObs?.[1].context).toBeUndefined();
    expect([provider.loadingStatus, provider.isError]).toEqual([LoadingStatus.LOADED, false]);
  });

  it("keeps the server's error, and a later success clears it", async () => {
    // A queue, used up in call order: the first load gets the failure, the second the page. Error
    // is the imported network model here, which hides the global class.
    const answers = [
      NetworkResponse.failure<RemoteNotifications>(new Error('Not now')),
      NetworkResponse.success(page),
    ];
    const { provider } = setUp(() => Promise.resolve(answers.shift()!));
    await provider.getNotificationList();
    expect([provider.isError, provider.error?.message]).toEqual([true, 'Not now']);
    await provider.getNotificationList();
    // isError is also true while there are no results, so false shows both that the error is gone
    // and that the page was stored.
    expect(provider.isError).toBe(false);
  });

  it('ends loaded with the default error when the service raises', async () => {
    // The service promise rejects, yet the awaited load below resolves: a caller learns of the
    // failure from the provider's state, not from an exception.
    const { provider } = setUp(() => Promise.reject(new TypeError('offline')));
    await provider.getNotificationList();
    // LOADED means that the load has ended, not that it succeeded.
    expect(provider.loadingStatus).toBe(LoadingStatus.LOADED);
    expect(provider.error?.message).toBe('Something went wrong');
  });

  it('forgets the list on reset', async () => {
    const { provider } = setUp(() => Promise.resolve(NetworkResponse.success(page)));
    await provider.getNotificationList();
    provider.resetData();
    expect([provider.resultsObs, provider.loadingStatus]).toEqual([undefined, LoadingStatus.NOT_STARTED]);
  });
});
