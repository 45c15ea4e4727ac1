import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import { ScreenState } from '../../widgets/base/ScreenState';

/** How long the confirmation shows before the app returns to the home screen. */
export const TICKET_RETURN_MS = 2000;

/** The confirmation of a raised ticket: home again after 2 s, unless the page was left before. */
export class TicketRaisedPageState extends ScreenState {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly deps: RouteDeps<Routes.ROUTE_RAISE_TICKET_SCREEN>) {
    super();
  }

  protected override onMount(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.deps.navigator.goBackToVenueListScreen();
    }, TICKET_RETURN_MS);
  }

  protected override onDispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
