import type { ILogger } from '../../../logger/ILogger';
import { messageText } from '../../../logger/messageText';
import type { INavigator } from '../../../navigation/INavigator';
import { readAnswer } from '../../../navigation/RouteArgumentReaders';
import { Routes } from '../../../navigation/Routes';
import { holdWhile } from '../../../network/base/ServiceGuard';
import type { IEventsService } from '../../../network/interfaces/IEventsService';
import type { EventEssentialFieldsDatum } from '../../../network/models/EventEssentialFieldsDatum';
import type { Member } from '../../../network/models/Member';
import type { IPreferenceManager } from '../../../preferences/IPreferenceManager';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { TextEditingController } from '../../../widgets/textfield/TextEditingController';
import type { ChosenSportEvent } from './ChosenSportEvent';
import {
  eventGenderText,
  memberPlayerFields,
  type PlayerRecord,
  type RegistrationRequest,
} from './RegistrationRequest';

const TAG = 'AddEventRegisteredDetails';
export const NOT_ELIGIBLE = 'You are not eligible to participate in this event';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export interface AddEventRegisteredDetailsDeps {
  readonly navigator: INavigator;
  readonly logger: ILogger;
  readonly eventsService: IEventsService;
  readonly preferenceManager: IPreferenceManager;
}

/** An event-level text detail and its text. */
export interface EventTextField {
  readonly field: EventEssentialFieldsDatum;
  readonly name: string;
  readonly required: boolean;
  readonly controller: TextEditingController;
}

/** An event-level choice and its options. */
export interface EventSelectField {
  readonly name: string;
  readonly options: ReadonlyArray<string>;
}

/** The texts of a select field's options; none when its value is not a list. */
export function optionsOf(field: EventEssentialFieldsDatum): string[] {
  return Array.isArray(field.value) ? field.value.map((v) => String(v)) : [];
}

/**
 * One chosen sport event on the registration screen: its event-level details, checked with the
 * server on every change, and its players, written straight into the registration request.
 */
export class AddEventRegisteredDetailsState extends ScreenState {
  private selfTicked = false;
  private selfName?: string;
  private slots: string[];
  private open = true;
  private texts: EventTextField[] = [];
  private selects: EventSelectField[] = [];
  private readonly chosen = new Map<string, string>();
  /** Only the answer of the latest check counts. */
  private checkRun = 0;
  /** Only the latest opening's fields are taken (an opening made again drops the earlier answer). */
  private fieldsRun = 0;

  constructor(
    private readonly deps: AddEventRegisteredDetailsDeps,
    readonly sportEvent: ChosenSportEvent,
    private readonly request: RegistrationRequest,
    private readonly member: Member | undefined,
  ) {
    super();
    this.slots = Array.from({ length: sportEvent.playersRequired }, () => '');
  }

  get isSelfTicked(): boolean {
    return this.selfTicked;
  }

  /** The name shown in each participant slot; "" for an empty one. */
  get slotNames(): ReadonlyArray<string> {
    return this.slots;
  }

  get slotsOpen(): boolean {
    return this.open;
  }

  get textFields(): ReadonlyArray<EventTextField> {
    return this.texts;
  }

  get selectFields(): ReadonlyArray<EventSelectField> {
    return this.selects;
  }

  get hasMember(): boolean {
    return this.member !== undefined;
  }

  /** " + ADD " is grey once the sport event takes no more players. */
  get canAddSlot(): boolean {
    return this.slots.length < this.sportEvent.maxPlayers;
  }

  chosenValue(name: string): string | undefined {
    return this.chosen.get(name);
  }

  protected override onMount(): void {
    void this.loadFields();
  }

  private async loadFields(): Promise<void> {
    const { eventsService, logger } = this.deps;
    const run = ++this.fieldsRun;
    let answer;
    try {
      answer = await eventsService.getEssentialEventFields(this.sportEvent.id);
    } catch (e) {
      logger.logError(TAG, `Essential fields failed: ${String(e)}`);
      return;
    }
    if (!this.isMounted || run !== this.fieldsRun) return;
    logger.logError(TAG, `Essential fields response: ${messageText(answer.data ?? answer.error?.message)}`);
    if (!answer.isSuccess || !answer.data) return;
    const eventLevel = answer.data.data.filter((f) => f.playerOption === 'false');
    this.texts = eventLevel
      .filter((f) => f.type === 'text')
      .map((field) => ({
        field,
        name: field.name ?? '',
        required: field.required === 'true',
        controller: new TextEditingController(),
      }));
    this.selects = eventLevel
      .filter((f) => f.type === 'select')
      .map((field) => ({ name: field.name ?? '', options: optionsOf(field) }));
    for (const select of this.selects) this.chosen.set(select.name, select.options[0] ?? '');
    this.notifyListeners();
    void this.check();
  }

  onTextChanged(): void {
    void this.check();
  }

  onSelected(name: string, value: string): void {
    this.chosen.set(name, value);
    void this.check();
  }

  /** The event-level details, with the member's own when the registration is for a member. */
  private detailsMap(): PlayerRecord {
    const details: Record<string, string | number | boolean> = {};
    for (const select of this.selects) details[select.name] = this.chosen.get(select.name) ?? '';
    for (const text of this.texts) details[text.name] = text.controller.text;
    return this.member ? { ...details, ...memberPlayerFields(this.member) } : details;
  }

  /**
   * Checks the details with the server. Every change sends its own check; only the latest one's
   * answer is applied, and the check flag stays raised until the last of them has answered.
   */
  private async check(): Promise<void> {
    const { eventsService, logger } = this.deps;
    const details = this.detailsMap();
    const run = ++this.checkRun;
    logger.logError(TAG, `Event registration details: ${messageText(details)}`);
    await holdWhile(eventsService, 'validateEventRegistrationStatus', async () => {
      let answer;
      try {
        answer = await eventsService.validateEventRegistration(details, this.sportEvent.id);
      } catch (e) {
        logger.logError(TAG, `Error in validating event registration: ${String(e)}`);
      }
      if (!this.isMounted || run !== this.checkRun) return;
      if (answer?.isSuccess) {
        this.open = true;
        if (this.member) {
          this.slots[0] = this.member.name;
          this.request.recordPlayer(this.sportEvent.id, details);
        }
      } else {
        const message = answer?.error?.message ?? SOMETHING_WENT_WRONG;
        this.open = false;
        logger.logError(TAG, `Error in validating event registration: ${message}`);
        ToastUtils.showToast(message);
      }
      this.notifyListeners();
    });
  }

  /** The "Self Participation" box: ticking opens the form on the user's own details. */
  async onSelfChanged(ticked: boolean): Promise<void> {
    const { logger, preferenceManager, navigator } = this.deps;
    if (!ticked) {
      this.slots[0] = '';
      this.request.removePlayersNamed(this.sportEvent.id, this.selfName);
      this.selfTicked = false;
      this.notifyListeners();
      this.logRequest();
      return;
    }
    const userGender = preferenceManager.getUserGender();
    const eventGender = eventGenderText(this.sportEvent.datum.gender);
    logger.logInfo(TAG, `User gender: ${userGender}, event gender: ${eventGender ?? 'any'}`);
    if (eventGender !== undefined && userGender !== eventGender) {
      ToastUtils.showToast(NOT_ELIGIBLE);
      return;
    }
    const answer = readAnswer(
      Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN,
      await navigator.pushAddParticipantDetails({
        isUserParticipating: true,
        sportEventId: this.sportEvent.id,
        isEditingDetails: this.slots[0] !== '',
        sportEvent: this.sportEvent.datum,
      }),
    );
    if (!this.isMounted) return;
    logger.logError(TAG, `Player details: ${messageText(answer)}`);
    if (answer) {
      const name = String(answer['name'] ?? '');
      this.selfTicked = true;
      this.slots[0] = name;
      this.selfName = name;
      this.request.recordPlayer(this.sportEvent.id, answer);
      this.notifyListeners();
    }
    this.logRequest();
  }

  /** A tap on participant slot `index` (from 0): the form, on the slot's player when it has one. */
  async onSlotTapped(index: number): Promise<void> {
    if ((index === 0 && this.selfTicked) || !this.open) return;
    const { navigator, logger } = this.deps;
    const name = this.slots[index] ?? '';
    const edited = name === '' ? undefined : this.request.playerNamed(this.sportEvent.id, name);
    const answer = readAnswer(
      Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN,
      await navigator.pushAddParticipantDetails({
        sportEventId: this.sportEvent.id,
        isUserParticipating: false,
        isEditingDetails: name !== '',
        details: edited ?? null,
        sportEventDetails: this.request.toArgument(),
        sportEvent: this.sportEvent.datum,
        isMember: this.member !== undefined,
      }),
    );
    if (!this.isMounted || !answer) return;
    this.slots[index] = String(answer['name'] ?? '');
    logger.logError(TAG, `Player details: ${messageText(answer)}`);
    this.request.recordPlayer(this.sportEvent.id, answer, edited);
    this.notifyListeners();
    this.logRequest();
  }

  /** " + ADD ": one more participant slot, up to the sport event's most players. */
  onAddSlot(): void {
    if (!this.canAddSlot) {
      ToastUtils.showToast(`Max ${this.sportEvent.maxPlayers} players can be added`);
      return;
    }
    this.sportEvent.playersRequired += 1;
    this.slots.push('');
    this.notifyListeners();
  }

  private logRequest(): void {
    this.deps.logger.logError(TAG, messageText(this.request.toLog()));
  }
}
