/*
 * Draws a tournament page from its screen state, which reads the app-wide providers and decides
 * what may be shown. Until that state yields details for this event, the body is a spinner or a
 * failure text; afterwards it is the scrolling information with the FAQ card beneath. A tap on the
 * register button goes to the state, which calls back to open the member dialog when one is
 * needed. The dialog shares the same state object, so the choice made there is what its button
 * registers.
 */
import { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { EventDetailsProvider } from '../../providers/EventDetailsProvider';
import { EventSportSpecEventsProvider } from '../../providers/EventSportSpecEventsProvider';
import { MembersListProvider } from '../../providers/MembersListProvider';
import { useProvider, useWatchProvider } from '../../providers/ProviderScope';
import { BackAppBar } from '../../navigation/BackAppBar';
import { useScreenState } from '../../widgets/base/useScreenState';
import { useNotifier } from '../../providers/useNotifier';
import { showDialog } from '../../widgets/dialog/DialogHost';
import { LabeledDropDown } from '../../widgets/dropdown/LabeledDropDown';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import { usePreloadRoutes } from '../../widgets/base/usePreloadRoutes';
import { EventDetailsScreenState } from './EventDetailsScreenState';
import { EventFaqCard, EventInfo, EventNotShown, EventTitle } from './EventInfo';
import './EventInfo.css';

const TAG = 'EventDetailsScreen';

/** The "Select Member" dialog; it follows the state, so members arriving late still show. */
function MemberDialog({ state }: { state: EventDetailsScreenState }) {
  // The dialog is drawn through the dialog host, so it listens to the state itself to redraw when
  // members load.
  useNotifier(state);
  // The dropdown's key is built from its entries: when the list goes from empty to "Asha Verma
  // (TQM-101)" the key changes, and React mounts a fresh dropdown instead of keeping the old one's
  // inner selection.
  return (
    <div className="event-member-dialog">
      <h2>Select Member</h2>
      <div className="event-member-dialog__content">
        <LabeledDropDown
          key={state.memberEntries.join('|')}
          label="Members"
          items={state.memberEntries}
          onSelected={(entry) => state.onMemberChosen(entry)}
          horizontalInset={0}
        />
      </div>
      <div className="event-member-dialog__actions">
        <button type="button" onClick={() => state.onContinue()}>
          Continue
        </button>
      </div>
    </div>
  );
}

/** A tournament: its details and FAQs, and "Register" while registration is open. */
export function EventDetailsScreen({ args, deps }: RouteProps<Routes.ROUTE_EVENT_DETAILS_SCREEN>) {
  // The details provider is watched because its loading and error flags are read below; the other
  // two are only handed to the state, which notifies its own listeners.
  const details = useWatchProvider(EventDetailsProvider);
  const sportEvents = useProvider(EventSportSpecEventsProvider);
  const members = useProvider(MembersListProvider);
  const state = useScreenState(
    () => new EventDetailsScreenState(deps, args, { details, sportEvents, members }),
  );
  usePreloadRoutes(deps.navigator, [Routes.ROUTE_EVENT_REGISTRATION_SCREEN]);

  const showMembers = () => {
    // The dialog has no close call of its own here: the state's continue step goes back once
    // before it opens the registration.
    void showDialog(deps.navigator, { dismissWhenOffline: true, label: 'Select Member' }, () => (
      <MemberDialog state={state} />
    ));
  };

  const loaded = state.details;
  let body;
  if (!loaded) {
    // An error outranks a load flag, so a failed load shows the text even if the flag is still
    // set.
    body = <EventNotShown loading={details.isLoading && !details.isError} />;
  } else {
    // The button is a child of the FAQ card, outside the scrolling part, so it doesn't scroll away
    // with the text.
    body = (
      <>
        <div className="event-page__scroll">
          <EventInfo details={loaded} />
          <div className="event-info__clearance" />
        </div>
        <EventFaqCard title=" FAQs" faqs={state.faqs}>
          {state.showsRegister && (
            <LoadingButton
              label="Register"
              isLoading={false}
              isRounded={false}
              width="100%"
              onPressed={() => state.onRegister(showMembers)}
            />
          )}
        </EventFaqCard>
      </>
    );
  }

  // The title comes from the route's arguments, so it is there before the details load and also
  // when they fail.
  return (
    <div className="event-page">
      <BackAppBar tag={TAG} title={<EventTitle name={args.event_name} />} onBack={() => state.onBack()} />
      {body}
    </div>
  );
}
