/*
 * Lays out one assessment result as an article labelled with the assessment's name. The strings
 * come ready-made from `reportCardTexts`, so the markup only places them and leaves out the score
 * or the remarks when their text is undefined. The button passes the raw `reportUrl` and the
 * platform's launcher to `openReportLink`, which shows its own toast when nothing opens, so the
 * click handler drops the promise.
 */
import type { ResultElement } from '../../network/models/ResultElement';
import { currentPlatform } from '../../platform/currentPlatform';
import { openReportLink, reportCardTexts } from './reportCardText';
import './MemberReportCard.css';

/** One assessment of a member: its name, result, date, score, remarks and the detailed report. */
export function MemberReportCard({ report }: { report: ResultElement }) {
  // A score of 0 comes back as undefined here, so its span is left out.
  const texts = reportCardTexts(report);
  return (
    <article className="report-card" aria-label={texts.name}>
      <div className="report-card__top">
        <strong>{texts.name}</strong>
        <span className="report-card__chip">{texts.chip}</span>
      </div>
      <span>{texts.date}</span>
      <div className="report-card__row">
        {texts.score !== undefined && <span>{texts.score}</span>}
        {texts.remarks !== undefined && <span>{texts.remarks}</span>}
        <button
          type="button"
          className="report-card__link"
          onClick={() => void openReportLink(report.reportUrl, currentPlatform().urlLauncher)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M3.9 12c0-1.7 1.4-3.1 3.1-3.1h4V7H7a5 5 0 0 0 0 10h4v-1.9H7c-1.7 0-3.1-1.4-3.1-3.1zM8 13h8v-2H8v2zm9-6h-4v1.9h4c1.7 0 3.1 1.4 3.1 3.1s-1.4 3.1-3.1 3.1h-4V17h4a5 5 0 0 0 0-10z"
              fill="currentColor"
            />
          </svg>
          <strong>Detailed Report</strong>
        </button>
      </div>
    </article>
  );
}
