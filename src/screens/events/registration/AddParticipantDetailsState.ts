import { format } from 'date-fns';
import type { AnswerInputFor, ArgumentsFor } from '../../../navigation/RouteArgumentReaders';
import type { Routes } from '../../../navigation/Routes';
import type { RouteDeps } from '../../../navigation/RouteTable';
import type { EventEssentialFieldsDatum } from '../../../network/models/EventEssentialFieldsDatum';
import { ToastUtils } from '../../../utils/ToastUtils';
import { ScreenState } from '../../../widgets/base/ScreenState';
import { TextEditingController } from '../../../widgets/textfield/TextEditingController';
import type { FormValidator } from '../../../widgets/textfield/TovaroForm';
import {
  eventGenderText,
  FEMALE,
  genderCode,
  genderText,
  MALE,
  type PlayerRecord,
} from './RegistrationRequest';

const TAG = 'Main';
const ADDING = 'addParticipant';
const SOMETHING_WENT_WRONG = 'Something went wrong';

export const GENDER_ITEMS: ReadonlyArray<string> = [MALE, FEMALE];

type Arguments = ArgumentsFor<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN>;
export type AddParticipantDeps = RouteDeps<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN>;
type Registration = NonNullable<Arguments['sportEventDetails']>;

/** A per-player choice of the sport event: its options and the one chosen ("" when it has none). */
export interface PlayerSelectField {
  readonly name: string;
  readonly options: ReadonlyArray<string>;
  chosen: string;
}

/** A per-player text of the sport event, with the controller of its field. */
export interface PlayerTextField {
  readonly name: string;
  /** Whether the server asks for it ("required" "true"); an optional one may stay empty. */
  readonly isRequired: boolean;
  readonly controller: TextEditingController;
}

/** What the form asks of its view: the form's checks, the date picker, today's date, the keyboard. */
export interface ParticipantFormView {
  readonly form: FormValidator;
  /** Shows the wheels between the two dates; completes with the chosen date, or nothing. */
  readonly pickDate: (range: { min: Date; max: Date; initial: Date }) => Promise<Date | undefined>;
  readonly today: () => Date;
  readonly closeKeyboard: () => void;
}

/** The earliest and latest date of birth the picker offers: 1 January, 100 years back and this year. */
export function participantBirthDateRange(today: Date): { min: Date; max: Date } {
  return { min: new Date(today.getFullYear() - 100, 0, 1), max: new Date(today.getFullYear(), 0, 1) };
}

/** A "yyyy-MM-dd" date (zero filling optional) as a local date; undefined when it is none. */
function parseBirthDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day
    ? date
    : undefined;
}

/** A value of a record or of the server as the form shows it; nothing is "". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

const sameName = (a: unknown, b: string) => textOf(a).toLowerCase() === b.toLowerCase();

/**
 * The form for one player of a sport event. It starts from the user's own profile (self
 * participation), from the record being edited, or empty; it fills itself from a player of the same
 * name already entered for another sport event; and "Add" has the server check the player before the
 * form closes with the record.
 */
export class AddParticipantDetailsState extends ScreenState {
  readonly isUserParticipating: boolean;
  readonly sportEventId: string;
  readonly isMember: boolean;
  /** "Female" for a women's event, "Male" for a men's event, undefined for an open one. */
  readonly eventGender: string | undefined;
  readonly nameController: TextEditingController;
  readonly dobController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController: TextEditingController;
  /** A member's number and address as the server knows them stay as they are. */
  readonly isPhoneLocked: boolean;
  readonly isEmailLocked: boolean;
  private readonly isStoredBirthDate: boolean;
  private chosenGender: string | undefined;
  private selects: PlayerSelectField[] = [];
  private texts: PlayerTextField[] = [];
  private filled = 0;
  /** Counts the screen's openings: an answer asked for by an earlier one is not applied. */
  private generation = 0;

  constructor(
    private readonly deps: AddParticipantDeps,
    private readonly args: Arguments,
    private readonly view: ParticipantFormView,
  ) {
    super();
    this.isUserParticipating = args.isUserParticipating === true;
    this.sportEventId = args.sportEventId;
    this.isMember = args.isMember === true;
    this.eventGender = eventGenderText(args.sportEvent?.gender);
    let start = { name: '', dob: '', mobile: '', email: '' };
    if (this.isUserParticipating) {
      const p = deps.preferenceManager;
      start = {
        name: p.getUserName(),
        dob: p.getUserDOB(),
        mobile: p.getUserMobile(),
        email: p.getUserEmail(),
      };
      this.chosenGender = p.getUserGender();
    } else if (args.details) {
      const d = args.details;
      start = { name: textOf(d.name), dob: textOf(d.dob), mobile: textOf(d.mobile), email: textOf(d.email) };
      this.chosenGender = genderText(d.gender);
    } else {
      this.chosenGender = this.eventGender ?? MALE;
    }
    this.nameController = new TextEditingController(start.name);
    this.dobController = new TextEditingController(start.dob);
    this.phoneController = new TextEditingController(start.mobile);
    this.emailController = new TextEditingController(start.email);
    this.isStoredBirthDate = this.isUserParticipating && start.dob !== '';
    this.isPhoneLocked = this.isMember && start.mobile !== '';
    this.isEmailLocked = this.isMember && start.email !== '';
  }

  get name(): string {
    return this.nameController.text;
  }
  get gender(): string {
    return this.chosenGender ?? '';
  }
  get isNameEditable(): boolean {
    return !this.isMember && !this.isUserParticipating;
  }
  get isBirthDateEditable(): boolean {
    return !this.isMember;
  }
  get isGenderEditable(): boolean {
    return this.eventGender === undefined && !this.isUserParticipating;
  }
  get selectFields(): ReadonlyArray<PlayerSelectField> {
    return this.selects;
  }
  get textFields(): ReadonlyArray<PlayerTextField> {
    return this.texts;
  }
  /** Changes each time the form is filled from elsewhere, so that the menus show the new choice. */
  get fillCount(): number {
    return this.filled;
  }
  get isAdding(): boolean {
    return this.isBusyWith(ADDING);
  }

  onGenderSelected(gender: string): void {
    this.chosenGender = gender;
    this.notifyListeners();
  }

  onSelectChosen(name: string, value: string): void {
    const field = this.selects.find((f) => f.name === name);
    if (!field) return;
    field.chosen = value;
    this.notifyListeners();
  }

  protected override onMount(): void {
    void this.loadPlayerFields(++this.generation);
  }

  protected override onDispose(): void {
    this.generation++;
  }

  private async loadPlayerFields(generation: number): Promise<void> {
    const { eventsService, logger } = this.deps;
    try {
      const answer = await eventsService.getEssentialEventFields(this.sportEventId);
      if (generation !== this.generation) return;
      if (!answer.isSuccess || !answer.data) {
        logger.logError(TAG, `Essential fields not loaded: ${answer.error?.message ?? ''}`);
        return;
      }
      this.takePlayerFields(answer.data.data);
    } catch (e) {
      logger.logError(TAG, `Essential fields not loaded: ${String(e)}`);
    }
  }

  private takePlayerFields(fields: ReadonlyArray<EventEssentialFieldsDatum>): void {
    const editing = this.args.details;
    for (const field of fields) {
      // A field without a name has no key to send its value under.
      if (field.playerOption !== 'true' || !field.name) continue;
      const name = field.name;
      const recorded = editing?.[name];
      if (field.type === 'select') {
        const options = Array.isArray(field.value)
          ? (field.value as unknown[]).filter((v) => v !== null && v !== undefined).map(textOf)
          : [];
        const chosen = recorded !== undefined ? textOf(recorded) : (options[0] ?? '');
        this.selects.push({ name, options, chosen });
      } else if (field.type === 'text') {
        const text = editing ? textOf(recorded) : textOf(field.value);
        this.texts.push({
          name,
          isRequired: field.required === 'true',
          controller: new TextEditingController(text),
        });
      }
    }
    this.filled++;
    this.notifyListeners();
  }

  /** The player as the form holds it now, in the order the server reads it. */
  private record(): PlayerRecord {
    const record: Record<string, string | number> = {
      name: this.name,
      mobile: this.phoneController.text,
      email: this.emailController.text,
      dob: this.dobController.text,
      gender: genderCode(this.chosenGender),
    };
    for (const field of this.selects) record[field.name] = field.chosen;
    for (const field of this.texts) record[field.name] = field.controller.text;
    return record;
  }

  /** "Add": the server checks the player, and the form closes with the record once it agrees. */
  async addParticipantAction(): Promise<void> {
    const { eventsService, logger, navigator } = this.deps;
    // Every check of a player or of a sport event's details holds this guard, this form's or the
    // block's: while one runs, "Add" is not even validated.
    await this.guarded(eventsService, 'validateEventRegistrationStatus', ADDING, async () => {
      if (!this.view.form.validate()) return;
      const record = this.record();
      let refusal: string;
      try {
        const answer = await eventsService.validateEventRegistration(record, this.sportEventId);
        if (answer.isSuccess) {
          if (!this.isMounted) return;
          const result: AnswerInputFor<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN> = {
            ...record,
            is_updated: this.args.details !== undefined,
          };
          navigator.goBack(result);
          return;
        }
        refusal = answer.error?.message || SOMETHING_WENT_WRONG;
        logger.logError(TAG, `Error in validating event registration: ${refusal}`);
      } catch (e) {
        logger.logError(TAG, `Error in validating event registration: ${String(e)}`);
        refusal = SOMETHING_WENT_WRONG;
      }
      if (this.isMounted) ToastUtils.showToast(refusal);
    });
  }

  /** A tap on the date of birth: fills from a known player, then offers the wheels. */
  async openDatePicker(): Promise<void> {
    if (this.isMember) return;
    // The profile's own date of birth is not changed here.
    if (this.isStoredBirthDate) return;
    this.checkForExistingDetails(false);
    this.deps.logger.logInfo(TAG, 'Date Picker is Opened');
    const range = participantBirthDateRange(this.view.today());
    const current = parseBirthDate(this.dobController.text);
    const initial = current && current >= range.min && current <= range.max ? current : range.max;
    const date = await this.view.pickDate({ ...range, initial });
    if (!date || !this.isMounted) return;
    this.dobController.setText(format(date, 'yyyy-MM-dd'));
  }

  /** A tap on the phone or e-mail field. */
  onContactFieldTapped(): void {
    const dob = this.dobController.text;
    if (this.isUserParticipating && dob !== '') void this.deps.preferenceManager.saveUserDOB(dob);
    this.checkForExistingDetails(false);
  }

  /** The name's done action. */
  onNameCompleted(): void {
    this.checkForExistingDetails(true);
  }

  /** A tap on a per-player text field. */
  onPlayerTextTapped(): void {
    this.checkForExistingDetails(false);
  }

  /**
   * Fills the form from the first player of the typed name (in any letter case) entered for another
   * sport event of this registration, unless that player may not play this one, or this sport event
   * already holds the very same player.
   */
  checkForExistingDetails(closeKeyboard: boolean): void {
    const { logger } = this.deps;
    const registration = this.args.sportEventDetails;
    if (!registration) {
      logger.logInfo(TAG, 'Sport Event Details is null');
      return;
    }
    logger.logInfo(TAG, { sport_events: registration.sport_events });
    const name = this.name;
    const lenders = registration.sport_events
      .filter((e) => e.sport_event_id !== this.sportEventId)
      .map((e) => (name === '' ? undefined : e.player_info.find((p) => sameName(p['name'], name))))
      .filter((p): p is PlayerRecord => p !== undefined);
    if (lenders.length === 0) logger.logInfo(TAG, 'Sport Events is empty');
    for (const lender of lenders) {
      if (this.isGenderMismatch(lender)) {
        logger.logInfo(TAG, 'Gender Mismatch');
        continue;
      }
      if (this.holdsSamePlayer(registration, lender)) {
        logger.logInfo(TAG, 'Same Event Player Details');
        break;
      }
      this.fillFrom(lender);
      break;
    }
    this.notifyListeners();
    if (closeKeyboard) this.view.closeKeyboard();
  }

  private isGenderMismatch(lender: PlayerRecord): boolean {
    const gender = lender['gender'];
    return (gender === 1 && this.eventGender === FEMALE) || (gender === 0 && this.eventGender === MALE);
  }

  private holdsSamePlayer(registration: Registration, lender: PlayerRecord): boolean {
    const own = registration.sport_events.find((e) => e.sport_event_id === this.sportEventId);
    const player = own?.player_info.find((p) => sameName(p['name'], textOf(lender['name'])));
    return (
      player !== undefined &&
      (['name', 'dob', 'email', 'mobile'] as const).every((key) => player[key] === lender[key])
    );
  }

  private fillFrom(lender: PlayerRecord): void {
    this.nameController.setText(textOf(lender['name']));
    this.dobController.setText(textOf(lender['dob']));
    this.emailController.setText(textOf(lender['email']));
    this.phoneController.setText(textOf(lender['mobile']));
    this.chosenGender = genderText(lender['gender']);
    // A choice the lender never made stays as it is here.
    for (const field of this.selects) {
      const value = lender[field.name];
      if (value !== undefined) field.chosen = textOf(value);
    }
    for (const field of this.texts) field.controller.setText(textOf(lender[field.name]));
    this.filled++;
  }
}
