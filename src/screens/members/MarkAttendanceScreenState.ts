import type { ArgumentsFor } from '../../navigation/RouteArgumentReaders';
import type { Routes } from '../../navigation/Routes';
import type { RouteDeps } from '../../navigation/RouteTable';
import type { StackEntry } from '../../navigation/StackEntry';
import { settings } from '../../settings';
import { ScreenState } from '../../widgets/base/ScreenState';

/** What the pass's QR code holds: {"member_id":"…"}, compact, the id escaped as JSON needs. */
export function attendanceQrText(memberId: string): string {
  return JSON.stringify({ member_id: memberId });
}

/** Opens the photo-missing dialog; answers its stack entry and a promise of its closing. */
export type PhotoMissingDialog = () => { entry: StackEntry | undefined; closed: Promise<unknown> };

/**
 * A member's attendance pass. A member without a photo gets none: a dialog says to bring one to
 * the venue, and its closing closes the page.
 */
export class MarkAttendanceScreenState extends ScreenState {
  readonly hasPhoto: boolean;
  /** The dialog of the current mount; a dialog of an earlier mount closing changes nothing. */
  private dialog?: { entry: StackEntry | undefined };

  constructor(
    private readonly deps: RouteDeps<Routes.ROUTE_MARK_ATTENDANCE_SCREEN>,
    readonly args: ArgumentsFor<Routes.ROUTE_MARK_ATTENDANCE_SCREEN>,
    private readonly openDialog: PhotoMissingDialog,
  ) {
    super();
    this.hasPhoto = args.member.profileImage !== settings.placeholderMemberPhotoUrl;
  }

  get venueName(): string {
    return this.args.subscription_details?.venue.venueName ?? '';
  }

  get qrText(): string {
    return attendanceQrText(this.args.member.memberId);
  }

  protected override onMount(): void {
    if (this.hasPhoto) return;
    const { entry, closed } = this.openDialog();
    const dialog = { entry };
    this.dialog = dialog;
    void closed.then(() => {
      if (this.dialog === dialog && this.isMounted) this.deps.navigator.goBack();
    });
  }

  protected override onDispose(): void {
    const entry = this.dialog?.entry;
    this.dialog = undefined;
    if (entry) this.deps.navigator.stack.remove(entry);
  }
}
