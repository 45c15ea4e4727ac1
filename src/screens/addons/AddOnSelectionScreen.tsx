/*
 * Draws the add-ons on offer for the booked slots and passes the user's taps to an
 * AddOnSelectionScreenState, which holds the counts, the total and the requests. The body follows
 * state.view: a spinner, a message, or the list with its footer. That footer is the total bar once
 * something is chosen, Skip for a new order with nothing chosen, and nothing for an existing
 * booking with nothing chosen.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import { useBackInterceptor, usePageState, useShell } from '../../navigation/NavigationContext';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { AddOnsListProvider } from '../../providers/AddOnsListProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { BulletListSheet } from '../../widgets/bullet/BulletListSheet';
import { BulletWidget } from '../../widgets/bullet/BulletWidget';
import { showBottomSheet } from '../../widgets/dialog/DialogHost';
import { LoadingButton } from '../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { AddOnSelectionScreenState } from './AddOnSelectionScreenState';
import { AddOnWidget } from './AddOnWidget';
import './AddOnSelectionScreen.css';

const TAG = 'AddOnSelectionScreen';
const RENTAL_TITLE = 'How Equipment Rental Works ?';

/** Equipment to rent with the booked slots, and on to the booking summary. */
export function AddOnSelectionScreen({ args, deps }: RouteProps<Routes.ROUTE_ADDON_SELECTION_SCREEN>) {
  // The state loads the add-ons through this provider when it mounts and resets it when disposed.
  const provider = useProvider(AddOnsListProvider);
  const { navigator } = useShell();
  const { entry } = usePageState();
  // The top-page check is passed as a function because the stack changes after the state is built:
  // it is asked when the summary closes, not now.
  const state = useScreenState(
    () =>
      new AddOnSelectionScreenState(deps, args, provider, () => {
        // Sheets are left out here, so with slot selection, this screen and a sheet on the stack,
        // the last page is still this one.
        const pages = navigator.stack.entries.filter((e) => e.isPage);
        return pages[pages.length - 1] === entry;
      }),
  );
  useBackInterceptor(() => {
    state.onBackPressed(true);
    return false;
  });
  // The getter builds a new object at each read; one constant lets the checks on kind below narrow
  // the type, so that view.addOns is known in the last branch.
  const view = state.view;

  const showRentalNotes = (notes: ReadonlyArray<string>) => {
    state.onInfoTapped();
    void showBottomSheet(deps.navigator, { dismissWhenOffline: true, label: RENTAL_TITLE }, (close) => (
      <BulletListSheet title={RENTAL_TITLE} items={notes} onContinue={() => close()} />
    ));
  };

  // A chosen add-on priced "0" still brings up the total bar, because the state looks at the
  // selection as well as the sum.
  let body;
  if (view.kind === 'loading') body = <CircularProgressIndicator size={24} strokeWidth={3} centred />;
  else if (view.kind === 'error') body = <p className="add-ons__message">{view.message}</p>;
  else
    body = (
      <>
        <div className="add-ons__list">
          {view.addOns.addOns.map((addOn) => (
            <AddOnWidget key={addOn.id} addOn={addOn} onCountChanged={(a, n) => state.onCountChanged(a, n)} />
          ))}
          <h2 className="add-ons__note">Note</h2>
          <div className="add-ons__notes">
            {view.addOns.addOnNotes.map((note, i) => (
              <BulletWidget key={i} text={note} />
            ))}
          </div>
        </div>
        {state.showsTotalBar && (
          <div className="add-ons__total" role="region" aria-label="Total">
            <span className="add-ons__total-text">{state.totalText}</span>
            <button
              type="button"
              className="add-ons__info"
              aria-label={RENTAL_TITLE}
              onClick={() => showRentalNotes(view.addOns.rentalNotes)}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z"
                  fill="currentColor"
                />
              </svg>
            </button>
            <button type="button" className="add-ons__continue" onClick={() => void state.bookAddOns()}>
              Continue
            </button>
          </div>
        )}
        {state.showsSkip && (
          <div className="add-ons__skip">
            <LoadingButton
              label="Skip"
              isLoading={state.isBookingAddOns}
              isRounded={false}
              width="100%"
              onPressed={() => void state.skip()}
            />
          </div>
        )}
      </>
    );

  // The app bar stays outside the body, so the user can also leave while the list loads or after
  // it failed.
  return (
    <div className="add-ons">
      <BackAppBar
        tag={TAG}
        title="Add Ons"
        onBack={() => {
          // Starts the removal of a new order before the page is popped; nothing here waits for
          // its answer.
          state.onBackPressed(false);
          deps.navigator.goBack();
        }}
      />
      {body}
    </div>
  );
}
