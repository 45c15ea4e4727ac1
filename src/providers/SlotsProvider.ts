import type { ILogger } from '../logger/ILogger';
import type { ISlotService } from '../network/interfaces/ISlotService';
import type { Slot } from '../network/models/Slot';
import { slotDateKey } from '../network/services/SlotService';
import type { ISlotUtils, SlotGroups } from '../utils/ISlotUtils';
import { BaseProvider } from './base/BaseProvider';
import { PagedList } from './base/PagedList';

const END_OF_LIST = 'Not Calling Slots API Because it has reached end of the list';

/** The pages of slots, also sorted into their time ranges as they arrive. */
class SlotPages extends PagedList<Slot> {
  readonly groups: SlotGroups = new Map();

  constructor(private readonly slotUtils: ISlotUtils) {
    super();
  }

  override append(page: number, items: ReadonlyArray<Slot>, sameItem?: (a: Slot, b: Slot) => boolean): void {
    super.append(page, items, sameItem);
    this.slotUtils.getUpdatedSlots(this.groups, items);
  }

  override reset(): void {
    super.reset();
    this.groups.clear();
  }
}

/**
 * The bookable slots of one venue, sport and date, page after page, grouped by time range
 * ("06:00 - 07:00") in the order the ranges arrive. Asking for another venue, sport or date starts
 * the list over, and a page still on its way for the earlier one is dropped, never shown in the
 * new grid. A slot already held (by id) is not added again.
 */
export class SlotsProvider extends BaseProvider {
  private readonly pages: SlotPages;
  private venue = '';
  private sport = '';
  private date = '';

  constructor(
    logger: ILogger,
    private readonly slotService: ISlotService,
    slotUtils: ISlotUtils,
  ) {
    super(logger);
    this.pages = new SlotPages(slotUtils);
  }

  get slotsMapObs(): ReadonlyMap<string, ReadonlyArray<Slot>> {
    return this.pages.groups;
  }

  get venueKey(): string {
    return this.venue;
  }

  get sportKey(): string {
    return this.sport;
  }

  /** The date of the list as the server takes it: "2024/3/5". */
  get dateKey(): string {
    return this.date;
  }

  override get isLoading(): boolean {
    return this.isLoadingFirstPage;
  }

  getAvailableSlots(
    venueId: string,
    sportId: string,
    day: number,
    month: number,
    year: number,
  ): Promise<void> {
    const date = slotDateKey(year, month, day);
    const held = this.venue !== '' || this.sport !== '' || this.date !== '';
    if (held && (venueId !== this.venue || sportId !== this.sport || date !== this.date)) this.resetData();
    this.venue = venueId;
    this.sport = sportId;
    this.date = date;
    return this.pagedLoad(
      this.pages,
      (page) => this.slotService.getAvailableSlots(venueId, sportId, year, month, day, page),
      END_OF_LIST,
      (a, b) => a.id === b.id,
    );
  }

  override resetData(): void {
    this.pages.reset();
    this.venue = '';
    this.sport = '';
    this.date = '';
    super.resetData();
  }
}
