/*
 * Holds what one tournament page has selected and decides where its buttons lead. Mounting loads
 * the details, selects a sport, then loads the user's members and preselects one. Loaded data
 * stays in the app-wide providers and is read through getters that check it belongs to this event.
 * Registration then goes directly to the next page for an open event, or through the member dialog
 * for a closed group.
 */
import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { EventDetailsData } from '../../network/models/EventDetailsData';
import type { Member } from '../../network/models/Member';
import type { Result } from '../../network/models/Result';
import type { Sport } from '../../network/models/Sport';
import type { EventDetailsProvider } from '../../providers/EventDetailsProvider';
import type { EventSportSpecEventsProvider } from '../../providers/EventSportSpecEventsProvider';
import type { MembersListProvider } from '../../providers/MembersListProvider';
import { ToastUtils } from '../../utils/ToastUtils';
import { ScreenState } from '../../widgets/base/ScreenState';
import { isRegistrationOpen } from './eventTimes';

export const NO_ACCESS_MESSAGE = "You don't have access to register for this event.";
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** "Asha Verma (TQM-101)": a member as the member dialog lists it. */
export function memberEntry(member: Member): string {
  // The id keeps entries distinct for members of the same name, which matters because a chosen
  // entry is matched back to its member by this text.
  return `${member.name} (${member.memberId})`;
}

export interface EventDetailsProviders {
  readonly details: EventDetailsProvider;
  readonly sportEvents: EventSportSpecEventsProvider;
  readonly members: MembersListProvider;
}

/** One tournament: its details and FAQs, and the way into its registration. */
export class EventDetailsScreenState extends ScreenState {
  /**
   * Unset until the details have loaded, and it stays unset for an event without sports; both
   * registration paths need it.
   */
  private sport?: Sport;
  /**
   * Set by the preselection and replaced by each choice in the dialog. Undefined means that there
   * is nobody to register.
   */
  private member?: Member;

  /**
   * The clock is a parameter so that a fixed time can decide whether registration is open.
   */
  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_EVENT_DETAILS_SCREEN>,
    private readonly args: ArgumentsFor<Routes.ROUTE_EVENT_DETAILS_SCREEN>,
    private readonly providers: EventDetailsProviders,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  get selectedSport(): Sport | undefined {
    return this.sport;
  }

  get selectedMember(): Member | undefined {
    return this.member;
  }

  /** The details of this event, never those of another one the app-wide provider holds. */
  get details(): EventDetailsData | undefined {
    const { details } = this.providers;
    return details.eventId === this.args.event_id ? details.eventDetailsObj : undefined;
  }

  get faqs(): ReadonlyArray<Result> {
    const { details } = this.providers;
    // FAQs carry their own event id, checked separately from the details', so those of an event
    // opened earlier give an empty list here.
    return details.faqsFor === this.args.event_id ? details.faqsObs.results : [];
  }

  get showsRegister(): boolean {
    const details = this.details;
    // The clock is read on each access and no timer runs, so an open page drops the button only at
    // its next redraw.
    return details !== undefined && isRegistrationOpen(details.registrationEndDate, this.now());
  }

  /** The members named by the event that are the user's, in the event's order. */
  get memberEntries(): ReadonlyArray<string> {
    return this.listedMembers().map(memberEntry);
  }

  protected override onMount(): void {
    void this.start();
  }

  /**
   * The steps build on each other: the details supply the sports and member ids, and the member
   * ids can be matched only once the user's members are there. After each wait the screen may be
   * gone, so mounting is checked again before the state changes.
   */
  private async start(): Promise<void> {
    const { details, members } = this.providers;
    await details.getEventDetails(this.args.event_id);
    const loaded = this.details;
    if (!this.isMounted || details.isError || !loaded || loaded.sports.length === 0) return;
    // The last sport is taken: for Badminton, Squash the index is 2 - 1 = 1, Squash.
    this.sport = loaded.sports[loaded.sports.length - 1];
    // Announced before the members are requested, so the sport is usable while they load.
    this.notifyListeners();
    await members.getUserMembers();
    if (!this.isMounted) return;
    const first = loaded.memIds[0];
    if (first) {
      this.member = members.membersObs.find((m) => m.memberId === first.memberId);
      // This also redraws a member dialog opened before the members arrived.
      this.notifyListeners();
    }
  }

  private listedMembers(): Member[] {
    const members = this.providers.members.membersObs;
    // Walking the event's ids keeps their order, and an id without a matching member adds nothing:
    // TQM-101, TQM-999, TQM-102 give two members.
    return (this.details?.memIds ?? []).flatMap((id) => {
      const found = members.find((m) => m.memberId === id.memberId);
      return found ? [found] : [];
    });
  }

  /** "Register": the member dialog (through `showMembers`), a refusal, or the registration. */
  onRegister(showMembers: () => void): void {
    const details = this.details;
    if (!details) return;
    // The sport is checked as well as the list, because the details can be readable a moment
    // before the loading step has selected one.
    if (details.sports.length === 0 || !this.sport) {
      ToastUtils.showToast(SOMETHING_WENT_WRONG);
      return;
    }
    if (details.isClosedGroupEvent) {
      // Nothing is pushed here for a closed group; the registration follows from the dialog's
      // continue step.
      if (details.memIds.length > 0) showMembers();
      else ToastUtils.showToast(NO_ACCESS_MESSAGE);
      return;
    }
    void this.deps.navigator.pushEventRegistration({
      event_id: this.args.event_id,
      event_name: this.args.event_name,
      sport: this.sport,
    });
  }

  onMemberChosen(entry: string): void {
    // An entry that matches no listed member clears the choice, and continuing then does nothing.
    this.member = this.listedMembers().find((m) => memberEntry(m) === entry);
    this.notifyListeners();
  }

  /** The dialog's "Continue": registers the chosen member; without one it does nothing. */
  onContinue(): void {
    const member = this.member;
    // The event's entry for this member supplies the sports to register, so both the member and
    // the entry must be found.
    const memId = member && this.details?.memIds.find((m) => m.memberId === member.memberId);
    if (!member || !memId || !this.sport) return;
    // The member's name is personal data: the log names the member by id.
    this.deps.logger.logInfo(
      'Main',
      `Selected Member: ${member.memberId}, Sports: ${memId.sports.join(', ')}`,
    );
    // Going back closes the dialog, so the registration lands on top of the details page. The
    // sports are passed as a copy, which keeps the next page from changing the list held in the
    // details.
    this.deps.navigator.goBack();
    void this.deps.navigator.pushEventRegistration({
      event_id: this.args.event_id,
      event_name: this.args.event_name,
      sport: this.sport,
      member,
      sports: [...memId.sports],
    });
  }

  onBack(): void {
    // The provider outlives this page, so its sport events are cleared on leaving rather than kept
    // for the next event.
    this.providers.sportEvents.resetData();
    this.deps.navigator.goBack();
  }
}
