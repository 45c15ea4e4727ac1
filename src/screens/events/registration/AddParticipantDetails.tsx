/*
 * Renders the form for one participant and leaves the decisions to an AddParticipantDetailsState,
 * which is built from the route arguments. The text inputs are bound to controllers that the state
 * holds, while taps, a completed name and dropdown choices go back to it as callbacks. Which
 * standard inputs are enabled is read from the state on each render. The select and text fields of
 * the sport event follow the standard inputs, in the order the state lists them. The button sits
 * outside the form element, so submission goes through the state and not through a form event.
 */
import { useRef, useState } from 'react';
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { showWheelDatePicker } from '../../../widgets/datepicker/WheelDatePicker';
import { LabeledDropDown } from '../../../widgets/dropdown/LabeledDropDown';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { TovaroForm, TovaroFormState } from '../../../widgets/textfield/TovaroForm';
import {
  EMAIL_FIELD_LABEL,
  type TextInputFormatter,
  TextInputFormatters,
  TovaroTextFormField,
} from '../../../widgets/textfield/TovaroTextFormField';
import { AddParticipantDetailsState, GENDER_ITEMS } from './AddParticipantDetailsState';
import './AddParticipantDetails.css';

const TAG = 'Main';
/**
 * Caps the length but sets no minimum, so a shorter number passes these formatters. Declared
 * outside the component, so each render hands over the same array.
 */
const PHONE_FORMATTERS = [TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)];
// The date of birth is chosen on the wheels only; typing leaves the field as it was.
const PICKED_ONLY: ReadonlyArray<TextInputFormatter> = [(_next, previous) => previous];

/** One player of a sport event: who they are, and the sport event's per-player details. */
export function AddParticipantDetails({
  args,
  deps,
}: RouteProps<Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN>) {
  // The initialiser function runs once per mounted component. The same object goes to TovaroForm
  // and to the state, so a validation started by the state concerns the fields on screen.
  const [form] = useState(() => new TovaroFormState());
  const root = useRef<HTMLDivElement>(null);
  // The picker, the clock and the keyboard are handed in as functions, so the state touches no DOM
  // itself and its tests can replace all three.
  const state = useScreenState(
    () =>
      new AddParticipantDetailsState(deps, args, {
        form,
        pickDate: (range) => showWheelDatePicker(deps.navigator, { title: 'Date of Birth', ...range }),
        today: () => new Date(),
        closeKeyboard: () => {
          // Focus outside this screen's root is left alone. The HTMLElement check also covers a
          // null active element and narrows the type to one that has blur().
          const active = root.current?.ownerDocument.activeElement;
          if (active instanceof HTMLElement && root.current?.contains(active)) active.blur();
        },
      }),
  );
  // Part of the dropdown keys: when it goes from 1 to 2, "gender-1" becomes "gender-2" and React
  // mounts a new dropdown with the current selectedValue. The text inputs keep their identity and
  // get new text through their controllers.
  const filled = state.fillCount;

  // A per-player field's name is its label, its React key and, for selects, the argument that
  // tells onSelectChosen which field changed, so names have to be unique within each kind.
  return (
    <div className="add-participant" ref={root}>
      <BackAppBar tag={TAG} title="Add Participant" />
      <TovaroForm form={form} className="add-participant__form">
        <div className="add-participant__fields">
          <TovaroTextFormField
            labelText="Name*"
            hintText="Enter name"
            isRequired
            maxLines={1}
            controller={state.nameController}
            enabled={state.isNameEditable}
            onEditingComplete={() => state.onNameCompleted()}
          />
          <TovaroTextFormField
            labelText="Date of Birth*"
            hintText="Select date of birth"
            isRequired
            maxLines={1}
            controller={state.dobController}
            keyboardType="none"
            inputFormatters={PICKED_ONLY}
            enabled={state.isBirthDateEditable}
            onTap={() => void state.openDatePicker()}
          />
          <TovaroTextFormField
            labelText="Phone Number*"
            hintText="Enter Phone Number"
            isRequired
            maxLines={1}
            controller={state.phoneController}
            keyboardType="tel"
            inputFormatters={PHONE_FORMATTERS}
            enabled={!state.isPhoneLocked}
            onTap={() => state.onContactFieldTapped()}
          />
          <TovaroTextFormField
            labelText={EMAIL_FIELD_LABEL}
            hintText="Enter email"
            isRequired
            maxLines={1}
            controller={state.emailController}
            keyboardType="email"
            enabled={!state.isEmailLocked}
            onTap={() => state.onContactFieldTapped()}
          />
          <LabeledDropDown
            key={`gender-${filled}`}
            label="Gender*"
            verticalInset={12}
            items={GENDER_ITEMS}
            selectedValue={state.gender}
            enabled={state.isGenderEditable}
            onSelected={(gender) => state.onGenderSelected(gender)}
          />
          {state.selectFields.map((field) => (
            <LabeledDropDown
              key={`${field.name}-${filled}`}
              label={field.name}
              verticalInset={12}
              items={field.options}
              selectedValue={field.chosen}
              onSelected={(value) => state.onSelectChosen(field.name, value)}
            />
          ))}
          {state.textFields.map((field) => (
            <TovaroTextFormField
              key={field.name}
              labelText={field.name}
              hintText={field.isRequired ? `Enter ${field.name}` : 'Optional'}
              isRequired={field.isRequired}
              maxLines={1}
              controller={field.controller}
              onTap={() => state.onPlayerTextTapped()}
            />
          ))}
        </div>
      </TovaroForm>
      <div className="add-participant__bar">
        <LoadingButton
          label="Add"
          isLoading={state.isAdding}
          isRounded={false}
          width="100%"
          onPressed={() => void state.addParticipantAction()}
        />
      </div>
    </div>
  );
}
