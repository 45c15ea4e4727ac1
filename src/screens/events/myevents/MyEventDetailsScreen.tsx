/*
 * Renders one registration of the user, chosen by the event id in the route arguments. The
 * provider holds the loading and error flags and the loaded record. The state object starts the
 * load when mounted, hands out the record only if it belongs to this id, and carries out the taps
 * on the map pin, the rules and the support button. Each render then picks the spinner, the error
 * text or the full details.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { currentPlatform } from '../../../platform/currentPlatform';
import { MyEventDetailsProvider } from '../../../providers/MyEventDetailsProvider';
import { useWatchProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { QrCodeView } from '../../../widgets/qrcode/QrCodeView';
import { eventDateRange, eventTimeRange } from '../eventTimes';
import { EventTitle } from '../EventInfo';
import { MyEventDetailsScreenState, paymentRows, playerAge } from './MyEventDetailsScreenState';
import './MyEventDetailsScreen.css';

/** One of the user's registrations: venue, dates, description, players, entry code and payment. */
export function MyEventDetailsScreen({ args, deps }: RouteProps<Routes.ROUTE_MY_EVENT_DETAILS_SCREEN>) {
  const provider = useWatchProvider(MyEventDetailsProvider);
  // The state works on the same provider that is watched here, so the flags and the record cannot
  // come from different sources. The launcher is passed in for the support call.
  const state = useScreenState(
    () => new MyEventDetailsScreenState(deps, args, provider, currentPlatform().urlLauncher),
  );
  // Undefined while the provider holds another registration, such as one opened earlier. It is
  // read once so that the whole render uses one record.
  const details = state.details;
  let body;
  // The order matters: while a request runs, the spinner covers an old error or a missing record.
  // Afterwards a missing record counts as an error, so the last branch can use details without
  // further checks.
  if (provider.isLoading) body = <CircularProgressIndicator centred />;
  else if (provider.isError || !details)
    body = <p className="my-event-details__centre">Something went wrong</p>;
  else {
    // One clock reading serves every player, so all ages in a render refer to the same year.
    const now = new Date();
    // Missing names and numbers become empty text, while an empty description or note is left out
    // together with its label. The tap handler covers the whole description, not only "click
    // here"; without a rule link openRules returns at once. Payment rows use their label as key,
    // which works because paymentRows adds each label at most once.
    body = (
      <div className="my-event-details__scroll">
        <section className="my-event-details__section">
          <div className="my-event-details__venue">
            <span className="my-event-details__line">{details.venue.venueName ?? ''}</span>
            <button
              type="button"
              className="my-event-details__pin"
              aria-label="Open in maps"
              onClick={() => state.openMap()}
            >
              <img src="/assets/svg/location.svg" alt="" width={20} height={20} />
            </button>
          </div>
          <p className="my-event-details__line">
            Event Date: {eventDateRange(details.eventStartDate, details.eventEndDate)}
          </p>
          <p className="my-event-details__line my-event-details__time">
            Time: {eventTimeRange(details.eventStartDate, details.eventEndDate)}
          </p>
        </section>
        <section className="my-event-details__section my-event-details__second">
          {details.eventDetails !== '' && (
            <>
              <h2 className="my-event-details__heading">Event Details:</h2>
              <p
                className="my-event-details__line my-event-details__description"
                onClick={() => state.openRules()}
              >
                {details.eventDetails}
                {state.hasRules && <span className="my-event-details__link"> click here</span>}
              </p>
            </>
          )}
          {state.showsParticipation && <h2 className="my-event-details__heading">Your Participation: </h2>}
          <p className="my-event-details__event-name">{details.eventName ?? ''}</p>
          <ul className="my-event-details__players" aria-label="Players">
            {details.players.map((player, i) => (
              <li key={i} className="my-event-details__row">
                <span>{player.name ?? ''}</span>
                <span>{playerAge(player, now)}</span>
              </li>
            ))}
          </ul>
          <div className="my-event-details__qr">
            <QrCodeView value={details.qrCode} size={250} />
          </div>
          <p className="my-event-details__number">{details.registrationNumber ?? ''}</p>
          {(details.note ?? '') !== '' && <p className="my-event-details__note">NOTE: {details.note}</p>}
          <h2 className="my-event-details__heading my-event-details__payment-heading">Payment Details:</h2>
          <dl className="my-event-details__payment">
            {paymentRows(details).map((row) => (
              <div key={row.label} className="my-event-details__row">
                <dt>{row.label}</dt>
                <dd>{row.value}</dd>
              </div>
            ))}
          </dl>
          <p className="my-event-details__enquiry">
            For Enquery:{' '}
            <button type="button" className="my-event-details__link" onClick={() => state.callSupport()}>
              Click here
            </button>
          </p>
        </section>
      </div>
    );
  }
  // The app bar stays outside the choice of body and takes its title from the route arguments, so
  // the name and the way back are there during loading and after an error.
  return (
    <div className="my-event-details">
      <BackAppBar tag="Main" title={<EventTitle name={args.tournament_name} />} />
      {body}
    </div>
  );
}
