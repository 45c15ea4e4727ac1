/*
 * Draws the registration page from a screen state object and passes the user's actions back to it;
 * the page keeps no state of its own. A chosen sport event goes to the state, comes back as a chip
 * and a participant block, and its amounts follow in the summary. The details and sport event
 * providers are watched here and also handed to the state, so both work from the same loaded data.
 * Until the details are there, the body is a progress indicator or the error text, while the app
 * bar and the pay button stay in place.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { EventDetailsProvider } from '../../../providers/EventDetailsProvider';
import { EventSportSpecEventsProvider } from '../../../providers/EventSportSpecEventsProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { usePreloadRoutes } from '../../../widgets/base/usePreloadRoutes';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { HintDropDown } from '../../../widgets/dropdown/HintDropDown';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { TovaroForm } from '../../../widgets/textfield/TovaroForm';
import { EventApplyCouponContainer } from '../EventApplyCouponContainer';
import { dayMonthYear, eventTimeText, realText } from '../eventTimes';
import { AddEventRegisteredDetails } from './AddEventRegisteredDetails';
import { EventRegistrationScreenState } from './EventRegistrationScreenState';
import '../EventInfo.css';
import './EventRegistration.css';

const TAG = 'EventRegistrationScreen';

/**
 * Leaving out the amount drops the second span and the rupee sign with it, which the page uses for
 * a single sport event. An empty string would still draw the sign.
 */
function PaymentDetail({ label, amount }: { label: string; amount?: string }) {
  return (
    <div className="event-price-row">
      <span>{label}</span>
      {amount !== undefined && <span>₹{amount}</span>}
    </div>
  );
}

/**
 * Hidden from assistive technology, so a button that holds only an icon needs its own aria-label,
 * as the chips' remove buttons have. The fill follows the text colour around it.
 */
const Icon = ({ d }: { d: string }) => (
  <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
    <path fill="currentColor" d={d} />
  </svg>
);
const PLACE =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z';
const CALENDAR =
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10z';
const CLOCK =
  'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z';

/** A tournament registration: sports, sport events and their players, a coupon, the amounts, Pay. */
export function EventRegistrationScreen({ args, deps }: RouteProps<Routes.ROUTE_EVENT_REGISTRATION_SCREEN>) {
  // Both providers are read before the state is set up, because its factory passes them on.
  // Watching them redraws the page when a load finishes or fails.
  const details = useWatchProvider(EventDetailsProvider);
  const sportEvents = useWatchProvider(EventSportSpecEventsProvider);
  const state = useScreenState(() => new EventRegistrationScreenState(deps, args, { details, sportEvents }));
  usePreloadRoutes(deps.navigator, [
    Routes.ROUTE_ADD_PARTICIPANT_DETAILS_SCREEN,
    Routes.ROUTE_EVENT_COUPONS_LIST_SCREEN,
    Routes.ROUTE_PAYMENTS_SCREEN,
  ]);
  const loaded = state.details;
  // Undefined before the first amounts arrive and again after the last chip is removed. The
  // payment box tests the total before discount, so a coupon that brings 499 down to 0 still
  // leaves the box and its coupon row on the page. The spacer at the bottom grows with the rows:
  // two sport events give 30 * 2 + 15 + 60 = 135 units, no summary gives 75.
  const summary = state.summary;
  const member = args.member;

  let body;
  // The error is tested as well as the data, so a failed load shows its message even if details
  // are already held. With neither an error nor details, the page is still waiting.
  if (!loaded || details.isError) {
    body = (
      <div className="event-page__center">
        {details.isError ? details.error?.message : <CircularProgressIndicator />}
      </div>
    );
  } else {
    const sports = state.sports;
    const offered = state.offeredEvents;
    // Gates the loading and error branches as well as the Event menu: without a selected sport the
    // provider's status says nothing about this page, and the menu is shown disabled.
    const sportChosen = state.selectedSport !== undefined;
    // A single sport leaves nothing to choose, so its menu is fixed. The Event menu gets no value,
    // since what was chosen shows as chips and several sport events can be held at once. The form
    // wraps the participant blocks but not the coupon row, so the coupon is no part of what
    // `state.form` validates. Changing `couponRowKey` makes React mount a fresh coupon row, which
    // is how a dropped coupon also disappears from the row's own state.
    body = (
      <div className="event-page__scroll">
        <header className="event-registration__header">
          <h2 className="event-registration__name">{state.eventName}</h2>
          <p>
            <Icon d={PLACE} /> {loaded.venue?.venueName ?? ''}
          </p>
          <p>
            <Icon d={CALENDAR} /> {dayMonthYear(loaded.startDate)} - {dayMonthYear(loaded.endDate)}
          </p>
          <p>
            <Icon d={CLOCK} /> {eventTimeText(loaded.startDate)} - {eventTimeText(loaded.endDate)}
          </p>
        </header>
        <div className="event-registration__choices">
          <HintDropDown
            label="Sport"
            hint="Select a Sport"
            items={sports.map((s) => ({ value: s.id ?? '', label: s.name ?? '' }))}
            value={state.selectedSport?.id}
            enabled={sports.length !== 1}
            onSelected={(id) => state.onSportSelection(id)}
          />
          {/* Without a sport (a member playing none of the event's) there is nothing to load. */}
          {sportChosen && sportEvents.isLoading ? (
            <CircularProgressIndicator />
          ) : sportChosen && sportEvents.isError ? (
            <p>Error loading events</p>
          ) : (
            <HintDropDown
              label="Event"
              hint="Select an event"
              items={offered.map((e) => ({ value: e.id ?? '', label: e.name ?? '' }))}
              enabled={sportChosen}
              onSelected={(id) => void state.onEventSelection(id)}
            />
          )}
        </div>
        <ul className="event-registration__chips" aria-label="Chosen events">
          {state.chips.map((chip) => (
            <li key={chip} className="event-registration__chip">
              <span>{chip}</span>
              <button
                type="button"
                aria-label={`Remove ${chip}`}
                onClick={() => void state.onChipRemoved(chip)}
              >
                <Icon d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
              </button>
            </li>
          ))}
        </ul>
        <TovaroForm form={state.form} className="event-registration__blocks">
          {state.chosenBySport.map(([sport, events]) => (
            <div key={sport}>
              {events.length > 0 && <h3 className="event-registration__sport">{sport}</h3>}
              {events.map((e) => (
                <AddEventRegisteredDetails
                  key={e.id}
                  sportEvent={e}
                  request={state.request}
                  member={member}
                  navigator={deps.navigator}
                  logger={deps.logger}
                  eventsService={deps.eventsService}
                  preferenceManager={deps.preferenceManager}
                />
              ))}
              <div className="event-registration__gap" />
            </div>
          ))}
        </TovaroForm>
        {summary && (summary.totalAmount ?? 0) > 0 && (
          <div className="event-payment event-registration__payment">
            <EventApplyCouponContainer
              key={state.couponRowKey}
              navigator={deps.navigator}
              logger={deps.logger}
              analytics={deps.analytics}
              onChanged={(coupon) => void state.onCouponChanged(coupon)}
              sportEventIds={state.chosen.map((e) => e.id)}
              eventId={args.event_id}
              ticketCount={0}
              amount={summary.finalAmount ?? 0}
            />
            <h2 className="event-registration__payment-title">Payment Details:</h2>
            {summary.events.map((e, i) => (
              <PaymentDetail
                key={i}
                label={e.name ?? ''}
                amount={summary.events.length > 1 ? realText(e.registrationFee) : undefined}
              />
            ))}
            <PaymentDetail label="Net Registration Amount" amount={realText(summary.totalAmount)} />
            {(summary.discount ?? 0) > 0 && (
              <PaymentDetail label="Coupon Discount" amount={String(summary.discount)} />
            )}
            <PaymentDetail label="Applicable Fee" amount={realText(summary.finalAmount)} />
          </div>
        )}
        <div style={{ height: `calc(${30 * (summary?.events.length ?? 0) + 15 + 60} * var(--u))` }} />
      </div>
    );
  }

  // The pay button sits outside the body and is therefore pressable while the details load or
  // after they failed; `onPay` has to cope with an incomplete registration itself. Its label comes
  // from the state, "Register" for a member and "Pay" otherwise.
  return (
    <div className="event-page">
      <BackAppBar tag={TAG} title="Register Event" onBack={() => state.onBack()} />
      {body}
      <div className="event-registration__pay">
        <LoadingButton
          label={state.payLabel}
          isLoading={state.isSending}
          isRounded={false}
          width="100%"
          onPressed={() => void state.onPay()}
        />
      </div>
    </div>
  );
}
