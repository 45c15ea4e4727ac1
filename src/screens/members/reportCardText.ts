import type { ResultElement } from '../../network/models/ResultElement';
import type { UrlLauncher } from '../../platform/urllauncher/UrlLauncher';
import { LaunchUtils } from '../../utils/LaunchUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { DEFAULT_ERROR_MESSAGE } from '../../network/models/Error';

/** A value the server may send as any JSON, as text: "" when absent. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  ((typeof value === 'string' || Array.isArray(value)) && value.length === 0);

/** What one report card shows. */
export interface ReportCardTexts {
  readonly name: string;
  readonly chip: string;
  readonly date: string;
  /** "Final Score: 7.5", or undefined when there is no score (or it is 0). */
  readonly score?: string;
  /** "Result: …", or undefined without remarks. */
  readonly remarks?: string;
}

export function reportCardTexts(report: ResultElement): ReportCardTexts {
  const result = report.result;
  const score = result?.overallScore;
  const hasScore = result !== undefined && score !== undefined && score !== null && Number(score) !== 0;
  return {
    name: (report.assessment?.name ?? '').replaceAll('_', ' '),
    chip: textOf(result?.result),
    date: `Date: ${report.assessment?.startDate ?? ''}`,
    score: hasScore ? `Final Score: ${textOf(score)}` : undefined,
    remarks: isEmpty(result?.remarks) ? undefined : `Result: ${textOf(result?.remarks)}`,
  };
}

/** Opens a report's web address; any other address, or one that does not open, says so. */
export async function openReportLink(url: string | undefined, launcher: UrlLauncher): Promise<void> {
  let opened = false;
  if (LaunchUtils.isWebLink(url)) {
    try {
      opened = await launcher.launch(url!.trim(), 'platformDefault');
    } catch {
      opened = false;
    }
  }
  if (!opened) ToastUtils.showToast(DEFAULT_ERROR_MESSAGE);
}
