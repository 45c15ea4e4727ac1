/*
 * Tests `MembersScreenState` with a real `MembersListProvider` over a fake service, without
 * rendering anything. The service answers only when a test calls `succeed` or `fail` on its last
 * call, so the state can be examined before, between and after answers.
 */
import { describe, expect, it } from 'vitest';
import type { IMembersService } from '../../network/interfaces/IMembersService';
import { MembersListProvider } from '../../providers/MembersListProvider';
import { fakeService } from '../../test/fakeService';
import { MEMBERS_TAG, MembersScreenState } from './MembersScreenState';
import { member, recordingCollaborators } from './memberFixtures';

/**
 * Returns with the state already mounted, so the first request is waiting and `service.last()`
 * refers to it.
 */
function setup() {
  const fakes = recordingCollaborators();
  const service = fakeService<IMembersService>();
  const provider = new MembersListProvider(fakes.logger, service.service);
  const state = new MembersScreenState(
    {
      logger: fakes.logger,
      analytics: fakes.analytics,
      navigator: fakes.navigator,
      networkManager: {} as never,
    },
    provider,
  );
  state.mount();
  return { ...fakes, service, provider, state };
}

describe('members page', () => {
  it('spins while the members load, then lists them; a pull empties the list and asks again', async () => {
    const { state, service, logger } = setup();
    expect(state.view).toEqual({ kind: 'loading' });
    expect(logger.messages(MEMBERS_TAG).at(-1)).toBe(
      'Members List Provider Loading Status ===> LoadingStatus.LOADING',
    );
    const ira = member();
    await service.last().succeed([ira]);
    expect(state.view).toEqual({ kind: 'loaded', members: [ira] });
    // Not awaited, because this second request is never answered in the test.
    void state.refresh();
    expect(state.view).toEqual({ kind: 'loading' });
    // One call comes from mounting and one from the pull.
    expect(service.callsOf('getUserMembers')).toHaveLength(2);
  });

  it('a refused list shows the empty view and logs the message with its brace', async () => {
    const { state, service, logger } = setup();
    await service.last().fail('Not allowed');
    expect(state.view).toEqual({ kind: 'error' });
    expect(logger.messages(MEMBERS_TAG).at(-1)).toBe('Member List Provider Error ===> Not allowed}');
  });

  it('closing the page drops the list, and a late answer is not kept', async () => {
    const { state, service, provider } = setup();
    // Disposing comes before the answer on purpose: the reset has already happened when the member
    // arrives, and the provider must stay empty and loading.
    state.dispose();
    await service.last().succeed([member()]);
    expect(provider.membersObs).toEqual([]);
    expect(provider.isLoading).toBe(true);
  });
});
