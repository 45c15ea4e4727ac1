/*
 * Checks the two halves of the report card's logic: the texts built from a parsed result, and the
 * opening of its link. Links go to an in-memory launcher that records what it was given, while
 * failures are read from the shared toast queue.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseResultElement } from '../../network/models/ResultElement';
import { MemoryUrlLauncher } from '../../platform/urllauncher/MemoryUrlLauncher';
import { ToastUtils } from '../../utils/ToastUtils';
import { openReportLink, reportCardTexts } from './reportCardText';

/**
 * An undefined `result` leaves the key out of the JSON altogether, unlike a null one; `assessment`
 * overrides the default name and date.
 */
const report = (result: Record<string, unknown> | undefined, assessment: Record<string, unknown> = {}) =>
  parseResultElement({
    id: 'ar-1',
    ...(result === undefined ? {} : { result }),
    assessment: { name: 'Level_1_Backhand', start_date: '2025-01-05', ...assessment },
  });

describe('report card', () => {
  // The toast queue outlives a test, so a message left in it would be seen by the next one.
  afterEach(() => ToastUtils.queue.hide());

  // The numeric `result` 3 becomes the chip "3", underscores in the name become spaces, and a
  // missing date still leaves the "Date: " label.
  it.each([
    {
      case: 'a score of 7.5 with remarks',
      r: report({ overall_score: 7.5, result: 'Pass', remarks: 'Quick to the net.' }),
      texts: {
        name: 'Level 1 Backhand',
        chip: 'Pass',
        date: 'Date: 2025-01-05',
        score: 'Final Score: 7.5',
        remarks: 'Result: Quick to the net.',
      },
    },
    {
      case: 'a score of 0, empty remarks, no result',
      r: report({ overall_score: 0, remarks: '' }),
      texts: {
        name: 'Level 1 Backhand',
        chip: '',
        date: 'Date: 2025-01-05',
        score: undefined,
        remarks: undefined,
      },
    },
    {
      case: 'a score of 0.0 and null remarks',
      r: report({ overall_score: 0.0, remarks: null, result: 3 }),
      texts: {
        name: 'Level 1 Backhand',
        chip: '3',
        date: 'Date: 2025-01-05',
        score: undefined,
        remarks: undefined,
      },
    },
    {
      case: 'no result and no assessment name or date',
      r: report(undefined, { name: undefined, start_date: undefined }),
      texts: { name: '', chip: '', date: 'Date: ', score: undefined, remarks: undefined },
    },
  ])('$case', ({ r, texts }) => {
    // `toEqual` treats an undefined property and an absent one alike.
    expect(reportCardTexts(r)).toEqual(texts);
  });

  // The scheme decides: http and https pass in either case, while the others and a missing address
  // end in the toast without reaching the launcher.
  it.each([
    { url: 'https://reports.example/ar-1.pdf', opens: true },
    { url: 'HTTP://reports.example/ar-1.pdf', opens: true },
    { url: 'ftp://reports.example/ar-12.pdf', opens: false },
    { url: 'javascript:alert(1)', opens: false },
    { url: undefined, opens: false },
  ])('the report at $url opens: $opens', async ({ url, opens }) => {
    const launcher = new MemoryUrlLauncher();
    await openReportLink(url, launcher);
    expect(launcher.launched.length).toBe(opens ? 1 : 0);
    expect(ToastUtils.queue.current?.message).toBe(opens ? undefined : 'Something went wrong');
  });

  it('a web report the device cannot open says so', async () => {
    const launcher = new MemoryUrlLauncher();
    // The address passes the web check here, so the toast comes from the launcher's side.
    launcher.canOpen = false;
    await openReportLink('https://reports.example/ar-1.pdf', launcher);
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong');
  });
});
