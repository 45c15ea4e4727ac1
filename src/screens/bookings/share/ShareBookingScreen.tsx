/*
 * Lets the user pick contacts and share a booking with them. The screen state owns the search
 * text, the ticks and the sharing, and this component only draws what it reads there and reports
 * each input back. Ticking a row and removing a chip go through the same state method, so the list
 * and the chips cannot drift apart. People the booking is already shared with are kept apart from
 * the selection and open in a bottom sheet of their own.
 */
import { BackAppBar } from '../../../navigation/BackAppBar';
import type { Routes } from '../../../navigation/Routes';
import type { RouteProps } from '../../../navigation/RouteTable';
import { ContactsProvider } from '../../../providers/ContactsProvider';
import { useProvider } from '../../../providers/ProviderScope';
import { useScreenState } from '../../../widgets/base/useScreenState';
import { showBottomSheet } from '../../../widgets/dialog/DialogHost';
import { LoadingButton } from '../../../widgets/loadingbutton/LoadingButton';
import { CircularProgressIndicator } from '../../../widgets/progress/CircularProgressIndicator';
import { BookingIcon } from '../cards/BookingIcons';
import { sharedWithText } from '../details/bookingDetailsText';
import { chipName, listName, toolbarHeight } from './shareContacts';
import { ShareBookingScreenState } from './ShareBookingScreenState';
import './ShareBooking.css';

/** Sharing a booking with people from the phone's contacts. */
export function ShareBookingScreen({ args, deps }: RouteProps<Routes.ROUTE_SHARE_BOOKING_SCREEN>) {
  // The contacts come from a provider and are handed to the state; the markup below reads them
  // only through the state.
  const contacts = useProvider(ContactsProvider);
  const state = useScreenState(() => new ShareBookingScreenState(deps, args, contacts));
  // Read once per render, so the toolbar height, the link and the chips all work from the same
  // selection.
  const selected = state.selected;

  const openShared = () => {
    // Reports the tap before the sheet opens; the state does not open it, as the sheet's markup
    // lives here.
    state.onSharedLinkTap();
    // The result is dropped with void because nothing has to happen once the sheet closes. Losing
    // the network closes it too. The list is read when the sheet's content is built, and index
    // keys are enough for its plain, stateless rows.
    void showBottomSheet(deps.navigator, { dismissWhenOffline: true, label: 'Shared Contacts' }, () => (
      <div className="share-booking__sheet">
        <h2>Shared Contacts</h2>
        <ul>
          {state.alreadyShared.map((c, i) => (
            <li key={i}>
              <span>{c.name}</span>
              <small>{c.mobileNumber}</small>
            </li>
          ))}
        </ul>
      </div>
    ));
  };

  let body;
  // The list mixes two kinds of entries: one with an empty mobileNumber is a heading whose name is
  // the text to show, without a checkbox and hidden from screen readers, and any other is a
  // contact. Keys join a letter for the kind and the position, so a heading at 0 and a contact at
  // 1 get "h0" and "c1". A search can therefore reuse a row for another person, which works
  // because the tick comes from the state and not from the row.
  if (state.view === 'loading') body = <CircularProgressIndicator centred />;
  else if (state.view === 'error')
    body = (
      <div className="share-booking__empty" role="alert">
        <img src="/assets/images/ic_warning.svg" alt="" width={48} height={48} />
        <p>No Contacts Found</p>
      </div>
    );
  else
    body = (
      <ul className="share-booking__list" aria-label="Contacts">
        {state.shownContacts.map((c, i) =>
          c.mobileNumber === '' ? (
            <li key={`h${i}`} className="share-booking__initial" aria-hidden="true">
              <span>{c.name}</span>
            </li>
          ) : (
            <li key={`c${i}`}>
              <label className="share-booking__contact">
                <input
                  type="checkbox"
                  checked={state.isTicked(c)}
                  onChange={(e) => state.onTick(c, e.target.checked)}
                />
                <span>
                  <span className="share-booking__name">{listName(c.name)}</span>
                  <small>{c.mobileNumber}</small>
                </span>
              </label>
            </li>
          ),
        )}
      </ul>
    );

  // The toolbar's minimum height follows the number of selected contacts to leave room for the
  // chips. The search tools and the Share button depend on hasContacts, not on the view. The
  // search box is controlled: its text comes from searchQuery, so onSearchChanged has to update
  // that value or the typed letters disappear again. A chip's button unticks its contact by
  // calling onTick with false, just as clearing the checkbox does.
  return (
    <div className="share-booking">
      <div className="share-booking__toolbar" style={{ minHeight: toolbarHeight(selected.length) }}>
        <BackAppBar tag="ShareBookingScreen" title="Share Booking" />
        {state.hasContacts && (
          <div className="share-booking__tools">
            <span className="share-booking__search">
              <input
                type="search"
                aria-label="Search Contacts"
                placeholder="Search Contacts"
                autoComplete="off"
                autoCorrect="off"
                spellCheck={false}
                value={state.searchQuery}
                onChange={(e) => state.onSearchChanged(e.target.value)}
              />
              <BookingIcon name="search" size={20} />
            </span>
            {selected.length > 0 && (
              <button type="button" className="share-booking__shared-link" onClick={openShared}>
                {sharedWithText(state.alreadyShared.length)}
              </button>
            )}
            <ul className="share-booking__chips" aria-label="Selected contacts">
              {selected.map((c, i) => (
                <li key={i} className="share-booking__chip">
                  <span>
                    <span>{chipName(c.name)}</span>
                    <small>{c.mobileNumber}</small>
                  </span>
                  <button
                    type="button"
                    aria-label={`Remove ${c.name}`}
                    onClick={() => state.onTick(c, false)}
                  >
                    <BookingIcon name="clear" size={18} />
                  </button>
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
      <div className="share-booking__body">{body}</div>
      {state.hasContacts && (
        <div className="share-booking__button">
          <LoadingButton
            label="Share"
            isLoading={state.isSharing}
            isRounded={false}
            width="100%"
            onPressed={() => void state.share()}
          />
        </div>
      )}
    </div>
  );
}
