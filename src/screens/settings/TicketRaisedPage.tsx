/*
 * Shows a fixed confirmation while a TicketRaisedPageState counts down to the return home. The
 * page has no button or link of its own; leaving is left to the timer or to navigation from
 * outside.
 */
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { useScreenState } from '../../widgets/base/useScreenState';
import { TicketRaisedPageState } from './TicketRaisedPageState';
import './TicketRaisedPage.css';

/** Confirms that a support ticket was raised, then returns to the home screen. */
export function TicketRaisedPage({ deps }: RouteProps<Routes.ROUTE_RAISE_TICKET_SCREEN>) {
  // The returned state is not needed, since nothing drawn here depends on it; the hook is called
  // for the timer that mounting starts.
  useScreenState(() => new TicketRaisedPageState(deps));
  return (
    <main className="ticket-raised">
      <img className="ticket-raised__image" src="/assets/images/raise_ticket.svg" alt="" />
      <h1 className="ticket-raised__title">Ticket Raised</h1>
      <p className="ticket-raised__line">Our team will contact you soon!</p>
    </main>
  );
}
