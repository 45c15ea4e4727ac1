import type { ILogger } from '../../logger/ILogger';
import type { ISlotService } from '../../network/interfaces/ISlotService';
import type { Slot } from '../../network/models/Slot';
import type { SlotsProvider } from '../../providers/SlotsProvider';
import type { IAnalytics } from '../../logger/IAnalytics';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';

const TAG = 'SlotsWidget';
const DEFAULT_ERROR = 'Something went wrong';
export const DEFAULT_MAX_SLOTS = 4;
export const DEFAULT_MAX_SLOTS_MESSAGE = 'Maximum Slots Selected';

/** What the grid tells its screen after every change of the selection. */
export type SlotsChanged = (
  selectedSlots: ReadonlyArray<Slot>,
  maxOccupancy: number,
  maxSlots: number,
  maxSlotsMessage: string,
) => void;

export interface SlotsWidgetDeps {
  readonly slotService: ISlotService;
  readonly logger: ILogger;
  readonly analytics: Pick<IAnalytics, 'logEvent'>;
}

export interface SlotsWidgetInput {
  readonly venueId: string;
  readonly sportId: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly onSlotsChanged: SlotsChanged;
}

export type SlotsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'empty' }
  | { readonly kind: 'rows'; readonly rows: ReadonlyArray<readonly [string, ReadonlyArray<Slot>]> };

/**
 * The most people one booking of these slots may bring: the slot limit shared out over the slots,
 * and never more than the fewest places left in any of them. Never below 1, so a full slot chosen
 * by mistake still gives a counter that can be shown; the server then refuses the booking.
 */
export function maxOccupancyFor(slots: ReadonlyArray<Slot>, maxSlots: number): number {
  if (slots.length === 0) return 1;
  const fewestFree = Math.min(...slots.map((s) => s.availableOccupancyCount));
  return Math.max(1, Math.min(Math.floor(maxSlots / slots.length), maxSlots, fewestFree));
}

/** The day's parts as whole numbers: "2025-03-07" gives 2025, 3 and 7. */
function dayParts(date: string): { year: number; month: number; day: number } {
  const [year, month, day] = date.split('-').map((part) => Number.parseInt(part, 10));
  return { year: year ?? 0, month: month ?? 0, day: day ?? 0 };
}

/**
 * The paged grid of one venue's slots for one sport and day: the slot limit first, then the pages,
 * the selection within the limit and its report to the screen.
 */
export class SlotsWidgetState extends ScreenState {
  private selected: Slot[] = [];
  private maxOccupancyCount = 1;
  private maxSlots = DEFAULT_MAX_SLOTS;
  private maxSlotsMessage = DEFAULT_MAX_SLOTS_MESSAGE;
  private firstPageAsked = false;
  private unsubscribe?: () => void;

  constructor(
    private readonly deps: SlotsWidgetDeps,
    private readonly provider: SlotsProvider,
    private readonly input: SlotsWidgetInput,
  ) {
    super();
  }

  get view(): SlotsView {
    const provider = this.provider;
    if (!this.firstPageAsked || provider.isLoading) return { kind: 'loading' };
    if (provider.isError) return { kind: 'error', message: provider.error?.message ?? DEFAULT_ERROR };
    if (provider.slotsMapObs.size === 0) return { kind: 'empty' };
    return { kind: 'rows', rows: [...provider.slotsMapObs.entries()] };
  }

  /** How many slots the rows hold: it changes with every page that brings any. */
  get slotCount(): number {
    let count = 0;
    for (const row of this.provider.slotsMapObs.values()) count += row.length;
    return count;
  }

  isSelected(slot: Slot): boolean {
    return this.selected.includes(slot);
  }

  get maxOccupancy(): number {
    return this.maxOccupancyCount;
  }

  onSlotSelected(slot: Slot): void {
    this.deps.analytics.logEvent('SLOT_SELECTION');
    this.maxOccupancyCount = 1;
    const at = this.selected.indexOf(slot);
    if (at >= 0) {
      this.selected = this.selected.filter((s) => s !== slot);
    } else if (this.selected.length < this.maxSlots) {
      this.selected = [...this.selected, slot];
    } else {
      ToastUtils.showToast(this.maxSlotsMessage);
      return;
    }
    this.maxOccupancyCount = maxOccupancyFor(this.selected, this.maxSlots);
    this.report(this.maxOccupancyCount);
    this.notifyListeners();
  }

  /** The end of the rows came into view. */
  onEndReached(): void {
    if (!this.isMounted) return;
    this.deps.logger.logInfo(TAG, 'User has reached end of the list Calling Next Page');
    void this.requestPage();
  }

  /** Pull to refresh: an empty selection, reported with the limit as its occupancy, and page 1 again. */
  async refresh(): Promise<void> {
    this.provider.resetData();
    this.selected = [];
    this.report(this.maxSlots);
    this.notifyListeners();
    await this.requestPage();
  }

  protected override onMount(): void {
    const { logger } = this.deps;
    logger.logInfo(TAG, 'SlotsWidget is Launched');
    this.unsubscribe = this.provider.subscribe(() => this.notifyListeners());
    this.provider.resetData();
    this.maxOccupancyCount = 1;
    logger.logInfo(TAG, 'Calling Slots API');
    void this.fetchSlotRules().then(() => {
      if (!this.isMounted) return;
      this.firstPageAsked = true;
      void this.requestPage();
    });
  }

  protected override onDispose(): void {
    this.unsubscribe?.();
    this.selected = [];
    this.provider.resetData();
    this.deps.logger.logInfo(TAG, 'SlotsWidget is Dismissed');
  }

  /** The slot limit of this venue, sport and day; the defaults stay when it cannot be had. */
  private async fetchSlotRules(): Promise<void> {
    const { slotService, logger } = this.deps;
    const { year, month, day } = dayParts(this.input.date);
    try {
      await this.guarded(slotService, 'getSlotSelectionRulesStatus', undefined, async () => {
        const answer = await slotService.getSlotSelectionRules(
          this.input.venueId,
          this.input.sportId,
          year,
          month,
          day,
        );
        if (answer.isSuccess && answer.data && this.isMounted) {
          this.maxSlots = answer.data.maxSlotSelection;
          this.maxSlotsMessage = answer.data.maxSlotSelectionMessage;
        }
      });
    } catch (e) {
      logger.logError(TAG, `Slot limit not known: ${String(e)}`);
    }
  }

  private requestPage(): Promise<void> {
    const { year, month, day } = dayParts(this.input.date);
    return this.provider.getAvailableSlots(this.input.venueId, this.input.sportId, day, month, year);
  }

  private report(maxOccupancy: number): void {
    this.input.onSlotsChanged([...this.selected], maxOccupancy, this.maxSlots, this.maxSlotsMessage);
  }
}
