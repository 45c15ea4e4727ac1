/*
 * Draws the attendance pass of the member in the route arguments, or a spinner under a dialog when
 * the member has no photo. The screen state decides which of the two applies and supplies the
 * venue and the QR text, while name, id and picture come straight from the arguments. The state
 * cannot draw, so this component hands it a function that opens the dialog and reports the
 * dialog's stack entry and its closing.
 */
import { BackAppBar } from '../../navigation/BackAppBar';
import type { INavigator } from '../../navigation/INavigator';
import type { Routes } from '../../navigation/Routes';
import type { RouteProps } from '../../navigation/RouteTable';
import { dp } from '../../utils/ScreenSize';
import { useScreenState } from '../../widgets/base/useScreenState';
import { showDialog } from '../../widgets/dialog/DialogHost';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import { CircularProgressIndicator } from '../../widgets/progress/CircularProgressIndicator';
import { QrCodeView } from '../../widgets/qrcode/QrCodeView';
import { MarkAttendanceScreenState } from './MarkAttendanceScreenState';
import './MarkAttendanceScreen.css';

const TAG = 'MarkAttendanceScreen';

/**
 * Binds the navigator now and leaves the opening for later: the state calls the returned function
 * when it mounts. The barrier does not dismiss the dialog, so OK is the way out that it offers.
 */
function photoMissingDialog(navigator: INavigator) {
  return () => {
    const closed = showDialog(
      navigator,
      { dismissWhenOffline: false, barrierDismissible: false, label: 'Member Photo Missing' },
      (close) => (
        <div className="photo-missing">
          <h2>Member Photo Missing</h2>
          <p>Please share member photo at the venue to allow them to access premises</p>
          <button type="button" onClick={() => close()}>
            OK
          </button>
        </div>
      ),
    );
    // The top entry is taken directly after the dialog is shown, while the dialog is what lies
    // there. The state removes exactly this entry when it is disposed, so anything pushed in
    // between would be removed in the dialog's place.
    return { entry: navigator.stack.top, closed };
  };
}

/**
 * The drawing is hidden from assistive technology and the wrapper carries the role and label
 * instead, so it is announced once, as "No photo".
 */
function PersonSymbol() {
  return (
    <div className="pass__no-photo" role="img" aria-label="No photo">
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4z" />
      </svg>
    </div>
  );
}

/** A member's attendance pass: the venue, the member's photo, name and id, and a QR code of the id. */
export function MarkAttendanceScreen({ args, deps }: RouteProps<Routes.ROUTE_MARK_ATTENDANCE_SCREEN>) {
  // The dialog opener goes in through the constructor, which lets the state be tested without
  // rendering.
  const state = useScreenState(
    () => new MarkAttendanceScreenState(deps, args, photoMissingDialog(deps.navigator)),
  );
  const { member } = args;
  // Two different cases of a missing picture meet here. A member whose image is the placeholder
  // address has no photo and gets the spinner, since the dialog's closing will leave the page. An
  // empty image address still counts as having a photo, so that member gets the full pass with the
  // person symbol in the ring. The QR code's side is 393 * 0.3 = 117.9 put through dp, then
  // rounded to a whole number.
  return (
    <div className="mark-attendance">
      <BackAppBar tag={TAG} title="Mark Attendance" />
      {!state.hasPhoto ? (
        <CircularProgressIndicator centred />
      ) : (
        <section className="pass" aria-label="Attendance pass">
          <img className="pass__logo" src="/assets/images/logo.svg" alt="Tovaro" />
          <div className="pass__venue">{state.venueName}</div>
          <div className="pass__rings">
            {member.profileImage === '' ? (
              <PersonSymbol />
            ) : (
              <NetworkImage className="pass__photo" src={member.profileImage} alt={member.name} fit="cover" />
            )}
          </div>
          <strong className="pass__name">{member.name}</strong>
          <span className="pass__id">{member.memberId}</span>
          <div className="pass__qr">
            <QrCodeView value={state.qrText} size={Math.round(dp(393 * 0.3))} />
          </div>
          <div className="pass__strip">{' '.repeat(37)}</div>
        </section>
      )}
    </div>
  );
}
