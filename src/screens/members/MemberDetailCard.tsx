/*
 * Draws one member's card: photo and particulars, a button for the attendance pass, and up to
 * three links. The props and the shared report provider go into a card state, which decides which
 * links are offered and carries out every tap; the component itself neither navigates nor logs.
 * The two subscription links depend on lists already in the props, whereas the assessments link
 * waits for an answer about this member's reports.
 */
import { AssessmentReportProvider } from '../../providers/AssessmentReportProvider';
import { useProvider } from '../../providers/ProviderScope';
import { useScreenState } from '../../widgets/base/useScreenState';
import { NetworkImage } from '../../widgets/networkimage/NetworkImage';
import { type MemberDetailCardInputs, MemberDetailCardState, shownEmail } from './MemberDetailCardState';
import './MemberDetailCard.css';

/**
 * The arrow is decoration beside a label, so it is hidden from assistive technology. It is filled
 * with the current text colour and so follows the styling of the link around it.
 */
function Chevron() {
  return (
    <svg className="member-card__chevron" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
}

/**
 * The visible label is also the button's accessible name, as the arrow adds none.
 */
function CardLink({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="member-card__link" onClick={onTap}>
      <span>{label}</span>
      <Chevron />
    </button>
  );
}

/** One member: particulars, the way to their subscriptions, memberships and reports, and the pass. */
export function MemberDetailCard(props: MemberDetailCardInputs) {
  // One provider serves all the cards, so its latest contents may concern another member. The card
  // therefore reads the state's own flag below and not the provider.
  const reports = useProvider(AssessmentReportProvider);
  const state = useScreenState(() => new MemberDetailCardState(props, reports));
  const { member } = props;
  // The article is labelled with the member's name, which tells the cards apart for assistive
  // technology and for the screen tests. The attendance button holds only a drawing and needs its
  // own label. It is shown unconditionally: a member without any subscription can still open a
  // pass, only without a venue. The e-mail goes through shownEmail, which shortens addresses of
  // more than 17 characters.
  return (
    <article className="member-card" aria-label={member.name}>
      <div className="member-card__row">
        <NetworkImage
          className="member-card__photo"
          src={member.profileImage}
          alt={member.name}
          fit="cover"
        />
        <div className="member-card__facts">
          <span className="member-card__id">{member.memberId}</span>
          <span className="member-card__name">{member.name}</span>
          <span>{member.gender}</span>
          <span>{member.mobile}</span>
          <span>{shownEmail(member.email)}</span>
          <span>{member.relation.toLowerCase()}</span>
        </div>
        <button
          type="button"
          className="member-card__attendance"
          aria-label="Mark attendance"
          onClick={() => state.openAttendance()}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M9 12c2.2 0 4-1.8 4-4s-1.8-4-4-4-4 1.8-4 4 1.8 4 4 4zm0 2c-2.7 0-8 1.3-8 4v2h12.3A6 6 0 0 1 13 18c0-1.2.4-2.4 1-3.3-1.9-.5-3.8-.7-5-.7zm12.3-.7-4.4 4.4-2.2-2.2-1.4 1.4 3.6 3.6 5.8-5.8z"
              fill="currentColor"
            />
          </svg>
        </button>
      </div>
      {state.showsSubscriptions && (
        <CardLink label="Coaching Subscriptions" onTap={() => state.openSubscriptions()} />
      )}
      {state.showsMemberships && <CardLink label="Memberships" onTap={() => state.openMemberships()} />}
      {state.showsAssessments && <CardLink label="Assessments" onTap={() => state.openAssessments()} />}
    </article>
  );
}
