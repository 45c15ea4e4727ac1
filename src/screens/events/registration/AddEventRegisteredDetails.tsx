/*
 * Draws the entry block of one sport event and passes each input on to its state object. That
 * object supplies what is drawn in return: the text and select fields, the tick, whether a slot
 * can still be added, and the slot names. Drop-down choices are reported by field name and slot
 * taps by position.
 */
import type { Member } from '../../../network/models/Member';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { LabeledDropDown } from '../../../widgets/dropdown/LabeledDropDown';
import { TovaroTextFormField } from '../../../widgets/textfield/TovaroTextFormField';
import {
  AddEventRegisteredDetailsState,
  type AddEventRegisteredDetailsDeps,
} from './AddEventRegisteredDetailsState';
import type { ChosenSportEvent } from './ChosenSportEvent';
import type { RegistrationRequest } from './RegistrationRequest';
import './EventRegistration.css';

/**
 * Extends the state's own dependencies: the component takes out the three props below and forwards
 * the rest as deps, so a dependency added there reaches the state without a change here.
 */
export interface AddEventRegisteredDetailsProps extends AddEventRegisteredDetailsDeps {
  readonly sportEvent: ChosenSportEvent;
  readonly request: RegistrationRequest;
  /**
   * Handed to the state, whose hasMember decides whether the tick box and the add button are
   * shown.
   */
  readonly member?: Member;
}

/**
 * The block of one chosen sport event: its event-level details, "Self Participation", " + ADD " and a
 * slot per player. Its text fields belong to the registration screen's form, which checks them at Pay.
 */
export function AddEventRegisteredDetails({
  sportEvent,
  request,
  member,
  ...deps
}: AddEventRegisteredDetailsProps) {
  const state = useScreenState(() => new AddEventRegisteredDetailsState(deps, sportEvent, request, member));
  // Field names serve as keys, so they must be distinct within each list. A full block only
  // restyles the add button; the tap still reaches onAddSlot, so the state decides what happens.
  // An empty slot name means an unfilled slot: position 0 then reads "Add Participant 1 Details",
  // while a filled one shows the name and is announced as "Participant 1" with that name.
  return (
    <section className="event-block" aria-label={sportEvent.name}>
      <h4 className="event-block__title">{sportEvent.name}</h4>
      {state.textFields.map((f) => (
        <TovaroTextFormField
          key={f.name}
          labelText={f.name}
          hintText={f.required ? `Enter ${f.name}` : 'Optional'}
          isRequired={f.required}
          controller={f.controller}
          maxLines={1}
          horizontalPadding={0}
          onChanged={() => state.onTextChanged()}
        />
      ))}
      {state.selectFields.map((f) => (
        <LabeledDropDown
          key={f.name}
          label={f.name}
          items={f.options}
          horizontalInset={0}
          verticalInset={12}
          onSelected={(value) => state.onSelected(f.name, value)}
        />
      ))}
      {!state.hasMember && (
        <div className="event-block__self">
          <label className="event-block__check">
            <input
              type="checkbox"
              checked={state.isSelfTicked}
              onChange={(e) => void state.onSelfChanged(e.target.checked)}
            />
            Self Participation
          </label>
          <button
            type="button"
            className={`event-block__add${state.canAddSlot ? '' : ' event-block__add--full'}`}
            onClick={() => state.onAddSlot()}
          >
            {' + ADD '}
          </button>
        </div>
      )}
      <ol className="event-block__slots" aria-label={`Players of ${sportEvent.name}`}>
        {state.slotNames.map((name, i) => (
          <li key={i}>
            <button
              type="button"
              className={`event-block__slot${name === '' ? ' event-block__slot--empty' : ''}`}
              aria-label={name === '' ? `Add Participant ${i + 1} Details` : `Participant ${i + 1}: ${name}`}
              onClick={() => void state.onSlotTapped(i)}
            >
              <span>{name === '' ? `Add Participant ${i + 1} Details` : name}</span>
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <path fill="currentColor" d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
              </svg>
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}
