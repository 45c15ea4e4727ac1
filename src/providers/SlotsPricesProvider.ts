import { LoadingStatus } from '../enums/LoadingStatus';
import type { ILogger } from '../logger/ILogger';
import type { Slot } from '../network/models/Slot';
import type { ISlotUtils } from '../utils/ISlotUtils';
import { BaseProvider } from './base/BaseProvider';
import type { SlotsProvider } from './SlotsProvider';

/** The price levels of the slots shown, ascending; the slot utilities colour the three lowest. */
export class SlotsPricesProvider extends BaseProvider {
  private slotPrices: ReadonlyArray<number> = [];
  private venue = '';
  private sport = '';
  private date = '';
  private pendingNotice?: ReturnType<typeof setTimeout>;

  constructor(
    logger: ILogger,
    private readonly slotUtils: ISlotUtils,
  ) {
    super(logger);
  }

  get slotPricesObs(): ReadonlyArray<number> {
    return this.slotPrices;
  }

  get venueKey(): string {
    return this.venue;
  }

  get sportKey(): string {
    return this.sport;
  }

  get dateKey(): string {
    return this.date;
  }

  override get isError(): boolean {
    return this.error !== undefined || this.slotPrices.length === 0;
  }

  /** Prices of another venue, sport or date are dropped before the new slots' prices are added. */
  updateSlots(dateKey: string, slots: ReadonlyArray<Slot>, sportId: string, venueId: string): void {
    this.loadingStatus = LoadingStatus.LOADING;
    this.notifyListeners();
    const differs = (held: string, next: string) => held !== '' && held !== next;
    if (differs(this.venue, venueId) || differs(this.sport, sportId) || differs(this.date, dateKey)) {
      this.slotPrices = [];
    }
    this.venue = venueId;
    this.sport = sportId;
    this.date = dateKey;
    this.slotPrices = this.slotUtils.getSlotPrices(this.slotPrices, slots);
    this.loadingStatus = LoadingStatus.LOADED;
    this.notifyListeners();
  }

  /**
   * Ends loaded with nothing held. It is called while the slots provider notifies, so the final
   * state is announced on the next turn of the event loop.
   */
  override resetData(): void {
    this.slotPrices = [];
    this.venue = '';
    this.sport = '';
    this.date = '';
    super.resetData();
    this.loadingStatus = LoadingStatus.LOADED;
    clearTimeout(this.pendingNotice);
    this.pendingNotice = setTimeout(() => {
      this.pendingNotice = undefined;
      this.notifyListeners();
    }, 0);
  }
}

/**
 * How the prices follow the slots: slots held give their prices (ranges in map order); an empty
 * list for a chosen venue, sport and date (a new date while its first page loads) empties the prices.
 */
export function followSlots(slots: SlotsProvider, prices: SlotsPricesProvider): void {
  const all = [...slots.slotsMapObs.values()].flat();
  if (all.length > 0) {
    prices.updateSlots(slots.dateKey, all, slots.sportKey, slots.venueKey);
  } else if (slots.venueKey !== '' && slots.sportKey !== '' && slots.dateKey !== '') {
    prices.resetData();
  }
}
