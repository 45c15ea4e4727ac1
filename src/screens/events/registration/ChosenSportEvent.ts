import type { SportSpecificEventsDatum } from '../../../network/models/SportSpecificEventsDatum';

/**
 * A sport event chosen on the registration screen, shared with its participant block: the block's
 * " + ADD " raises the players required, which Pay then asks for.
 */
export class ChosenSportEvent {
  /** The players this registration asks for: the sport event's minimum, raised by " + ADD ". */
  playersRequired: number;

  constructor(readonly datum: SportSpecificEventsDatum) {
    this.playersRequired = Math.max(1, datum.minPlayer ?? 1);
  }

  get id(): string {
    return this.datum.id ?? '';
  }

  get name(): string {
    return this.datum.name ?? '';
  }

  get shortName(): string {
    return this.datum.shortName ?? this.name;
  }

  /** The most players it takes; without one, only the minimum. */
  get maxPlayers(): number {
    return Math.max(this.playersRequired, this.datum.maxPlayer ?? this.playersRequired);
  }
}
