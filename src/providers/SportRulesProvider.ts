import type { ILogger } from '../logger/ILogger';
import type { ISportService } from '../network/interfaces/ISportService';
import type { SportRulesResponse } from '../network/models/SportRulesResponse';
import { BaseProvider } from './base/BaseProvider';

/** The booking rules of the sport chosen on the slot selection screen. */
export class SportRulesProvider extends BaseProvider {
  sportRules?: SportRulesResponse;

  constructor(
    private readonly sportService: ISportService,
    logger: ILogger,
  ) {
    super(logger);
  }

  override get isError(): boolean {
    return this.error !== undefined || this.sportRules === undefined;
  }

  /** Choosing another sport while the rules load takes over: the earlier sport's rules are dropped. */
  getSportRules(sportId: string, venueId: string): Promise<void> {
    return this.guardedLoad(
      () => this.sportService.getSportRules(sportId, venueId),
      (rules) => {
        this.sportRules = rules;
      },
      `${venueId}|${sportId}`,
    );
  }

  override resetData(): void {
    this.sportRules = undefined;
    super.resetData();
  }
}
