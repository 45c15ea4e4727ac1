import type {
  EventRegistrationRequest,
  ParticipantDetails,
} from '../../../network/interfaces/IEventsService';
import type { EventAppliedCouponDetails } from '../../../network/models/EventAppliedCouponDetails';
import type { Member } from '../../../network/models/Member';

/** One player of a sport event as the registration sends it: "name", "mobile", "email", "dob", "gender" (1 male, 0 female), the per-player details, "is_updated". */
export type PlayerRecord = ParticipantDetails;

/** The players and the coupon of one chosen sport event. */
export interface SportEventEntry {
  readonly sportEventId: string;
  playerInfo: PlayerRecord[];
  couponCode: string;
  discount: number;
}

/** The sport events' players as the participant form reads them for its autofill. */
export interface RegistrationArgument {
  readonly sport_events: ReadonlyArray<{
    readonly sport_event_id: string;
    readonly player_info: ReadonlyArray<PlayerRecord>;
  }>;
}

export const MALE = 'Male';
export const FEMALE = 'Female';

/** A player's gender as the record holds it: 1 for "Male", 0 for anything else. */
export const genderCode = (gender: string | undefined): number => (gender === MALE ? 1 : 0);

/** A record's gender as the form shows it: 1 is "Male", anything else "Female". */
export const genderText = (code: unknown): string => (code === 1 ? MALE : FEMALE);

/** Who a sport event is for: 0 a women's event, any other number a men's event, none an open one. */
export const eventGenderText = (gender: number | undefined): string | undefined =>
  gender === undefined ? undefined : gender === 0 ? FEMALE : MALE;

/** Year, month and day joined by "-" without zero filling: 7 March 2012 is "2012-3-7"; none is "". */
export function memberBirthDate(dob: Date | undefined): string {
  return dob ? `${dob.getFullYear()}-${dob.getMonth() + 1}-${dob.getDate()}` : '';
}

/** A member as a player: their name, number, e-mail, birth date and gender. */
export function memberPlayerFields(member: Member): PlayerRecord {
  return {
    name: member.name,
    mobile: member.mobile,
    email: member.email,
    dob: memberBirthDate(member.dob),
    gender: member.gender.toLowerCase() === 'male' ? 1 : 0,
  };
}

/**
 * The body of a tournament registration, built up by the screen's participant blocks: one entry per
 * sport event with at least one player, in the order the entries were made, each with its coupon.
 */
export class RegistrationRequest {
  private entries: SportEventEntry[] = [];
  registerByMobile = '';

  get sportEvents(): ReadonlyArray<SportEventEntry> {
    return this.entries;
  }

  entryOf(sportEventId: string): SportEventEntry | undefined {
    return this.entries.find((e) => e.sportEventId === sportEventId);
  }

  /**
   * Adds a player to a sport event. A player with the same e-mail in that sport event is replaced, and
   * so is `edited`, the record the form was opened on; the new record takes the edited one's place.
   */
  recordPlayer(sportEventId: string, record: PlayerRecord, edited?: PlayerRecord): void {
    const entry = this.entryOf(sportEventId);
    if (!entry) {
      this.entries.push({ sportEventId, playerInfo: [record], couponCode: '', discount: 0 });
      return;
    }
    const at = edited ? entry.playerInfo.indexOf(edited) : -1;
    const kept = entry.playerInfo.map((p, i) => (i === at ? record : p));
    entry.playerInfo = kept.filter((p) => p === record || p['email'] !== record['email']);
    if (at < 0) entry.playerInfo.push(record);
  }

  /** The player of a sport event whose name this is, if any. */
  playerNamed(sportEventId: string, name: string): PlayerRecord | undefined {
    return this.entryOf(sportEventId)?.playerInfo.find((p) => p['name'] === name);
  }

  /** Removes every player of that name from a sport event, and the sport event once it has none. */
  removePlayersNamed(sportEventId: string, name: string | undefined): void {
    const entry = this.entryOf(sportEventId);
    if (!entry) return;
    entry.playerInfo = entry.playerInfo.filter((p) => p['name'] !== name);
    if (entry.playerInfo.length === 0) this.removeEntry(sportEventId);
  }

  removeEntry(sportEventId: string): void {
    this.entries = this.entries.filter((e) => e.sportEventId !== sportEventId);
  }

  /**
   * Writes the applied coupon into the entries it names, after clearing every entry's coupon: a
   * coupon removed since the last attempt is never sent again.
   */
  applyCoupon(coupon: EventAppliedCouponDetails | undefined): void {
    for (const entry of this.entries) {
      entry.couponCode = '';
      entry.discount = 0;
    }
    for (const item of coupon?.data ?? []) {
      const entry = this.entries.find((e) => e.sportEventId === item.sportEventId);
      if (!entry) continue;
      entry.discount = item.discount ?? 0;
      entry.couponCode = item.coupon ?? '';
    }
  }

  toRequest(): EventRegistrationRequest {
    return {
      sportEvents: this.entries.map((e) => ({ ...e, playerInfo: [...e.playerInfo] })),
      registerByMobile: this.registerByMobile,
    };
  }

  /** The players of each sport event, for the participant form's autofill. */
  toArgument(): RegistrationArgument {
    return {
      sport_events: this.entries.map((e) => ({ sport_event_id: e.sportEventId, player_info: [...e.playerInfo] })),
    };
  }

  /** The request as a log line may show it: players are masked by the logger, the user's number here. */
  toLog(): object {
    return {
      sport_events: this.entries.map((e) => ({
        player_info: e.playerInfo,
        sport_event_id: e.sportEventId,
        coupon_code: e.couponCode,
        discount: e.discount,
      })),
      register_by_mobile: this.registerByMobile === '' ? '' : '***',
    };
  }
}
