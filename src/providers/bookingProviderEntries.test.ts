/*
 * Checks how providers built by the registry react to one another, using the real provider list on
 * test dependencies. Getting a provider from the registry builds it, and a change in the location
 * or in the slots must then reach the venue list or the prices.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseSlot } from '../network/models/Slot';
import { slotJson } from '../test/bookingFixtures';
import { createTestDependencies } from '../test/testDependencies';
import { LocationProvider } from './LocationProvider';
import { getProviders } from './ProviderList';
import { ProviderRegistry } from './ProviderRegistry';
import { SlotsPricesProvider } from './SlotsPricesProvider';
import { SlotsProvider } from './SlotsProvider';
import { VenueListProvider } from './VenueListProvider';

/**
 * Built anew for each test, so that no provider created by one test is already there in the next.
 */
async function registry() {
  const deps = await createTestDependencies();
  return { deps, registry: new ProviderRegistry(deps.manager, getProviders()) };
}

describe('the venue and slot providers in the provider list', () => {
  it('are built once each, lazily', async () => {
    const { registry: r } = await registry();
    expect(r.isCreated(SlotsProvider)).toBe(false);
    expect(r.get(SlotsProvider)).toBe(r.get(SlotsProvider));
  });

  it('the venue list follows the location: untouched while it reports an error, loaded at the position once it has one', async () => {
    // Spied on the prototype because the registry builds the instance itself; the venue load is
    // only recorded, not run.
    const asked = vi.spyOn(VenueListProvider.prototype, 'getVenueByLocation').mockResolvedValue();
    const { deps, registry: r } = await registry();
    deps.platform.location.position = { latitude: 12.97, longitude: 77.59 };
    // Fetched for its effect alone: the venue list has to exist before it can follow the location.
    r.get(VenueListProvider);
    const location = r.get(LocationProvider);
    expect(asked).not.toHaveBeenCalled();

    // The position is already set, so it is the disabled service that must hold the load back.
    deps.platform.location.serviceEnabled = false;
    await location.getUserCurrentLocation();
    expect(asked).not.toHaveBeenCalled();

    deps.platform.location.serviceEnabled = true;
    await location.getUserCurrentLocation();
    expect(asked).toHaveBeenLastCalledWith(12.97, 77.59);
  });

  it('the prices follow the slots: clearing the list of a chosen venue, sport and date empties them; without a choice they stay', async () => {
    const { deps, registry: r } = await registry();
    const slots = r.get(SlotsProvider);
    const prices = r.get(SlotsPricesProvider);
    prices.updateSlots('2024/3/5', [parseSlot(slotJson({ price: 700 }))], 'S', 'V');

    slots.resetData();
    expect(prices.slotPricesObs).toEqual([700]);

    // The slot request never settles, so the prices can be emptied only by the start of the load,
    // not by an answer. That is also why the call is not awaited.
    vi.spyOn(deps.manager.slotService, 'getAvailableSlots').mockReturnValue(new Promise(() => undefined));
    void slots.getAvailableSlots('V', 'S', 6, 3, 2024);
    expect(prices.slotPricesObs).toEqual([]);
  });
});
