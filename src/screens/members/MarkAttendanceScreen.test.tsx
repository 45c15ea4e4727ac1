/*
 * Runs the attendance pass and the reports list inside the whole app, signed in as the sample user
 * and answered by the sample server. The tests either start on the members screen and tap a card's
 * button, or open a route directly with the arguments it needs. They check what is on the page,
 * the navigation stack, the toast queue and the addresses handed to the URL launcher.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { setupSampleServer } from '../../test/setupSampleServer';
import { ToastUtils } from '../../utils/ToastUtils';
import { member } from './memberFixtures';
import { openAsRavi } from './membersTestApp';

const sample = setupSampleServer();
/**
 * Each member's card is an article labelled with the member's name, so buttons that read the same
 * on every card can be looked up within one of them.
 */
const card = (name: string) => screen.getByRole('article', { name });

/**
 * Waits for the heading before returning, so that a test can query the cards without waiting
 * again.
 */
async function openMembers() {
  const app = await openAsRavi(Routes.ROUTE_MEMBERS_SCREEN);
  await screen.findByRole('heading', { name: 'Members' });
  return app;
}

describe('MarkAttendanceScreen and AssessmentReportsListScreen', () => {
  // The toast queue hangs on the class and outlives a test's app; without this, the message raised
  // by one test would still be current in the next.
  afterEach(() => ToastUtils.queue.hide());

  it('a member with a photo gets a pass naming the venue of their first course', async () => {
    const user = userEvent.setup();
    await openMembers();
    await user.click(within(card('Ravi Menon')).getByRole('button', { name: 'Mark attendance' }));
    const pass = await screen.findByRole('region', { name: 'Attendance pass' });
    expect(within(pass).getByText('TQM-201')).toBeInTheDocument();
    expect(pass.querySelector('.pass__venue')?.textContent).toMatch(/Sarjapur/);
  });

  // The pass must not be drawn behind the dialog either. Closing the dialog leads to a second
  // step, the page going back, hence the wait for the members path on top of the stack.
  it('a member without a photo is told to bring one, and OK returns to the members', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await openMembers();
    await user.click(within(card('Dev Menon')).getByRole('button', { name: 'Mark attendance' }));
    const dialog = await screen.findByRole('dialog', { name: 'Member Photo Missing' });
    expect(screen.queryByRole('region', { name: 'Attendance pass' })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_MEMBERS_SCREEN));
  });

  // Opens the route directly without subscription details: the venue falls back to an empty
  // string, while the rest of the pass is drawn as usual.
  it('a member without subscriptions opens a pass with an empty venue band', async () => {
    await openAsRavi(Routes.ROUTE_MARK_ATTENDANCE_SCREEN, { member: member({ member_id: 'TQM-7' }) });
    const pass = await screen.findByRole('region', { name: 'Attendance pass' });
    expect(pass.querySelector('.pass__venue')?.textContent).toBe('');
    expect(within(pass).getByText('TQM-7')).toBeInTheDocument();
  });

  // The footwork report is tapped first and only raises a toast. The launcher's list is compared
  // whole at the end, so its single address also proves that the first tap launched nothing.
  it('lists a member’s reports; a report at another scheme does not open', async () => {
    const user = userEvent.setup();
    const { platform } = await openAsRavi(Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN, { member_id: 'rec-201' });
    const backhand = await screen.findByRole('article', { name: 'Level 1 Backhand' });
    const footwork = screen.getByRole('article', { name: 'Level 2 Footwork' });
    expect(within(backhand).queryByText(/Final Score/)).toBeNull();
    expect(within(footwork).getByText('Final Score: 7.5')).toBeInTheDocument();
    await user.click(within(footwork).getByRole('button', { name: 'Detailed Report' }));
    expect(ToastUtils.queue.current?.message).toBe('Something went wrong');
    await user.click(within(backhand).getByRole('button', { name: 'Detailed Report' }));
    expect(platform.urlLauncher.launched.map((l) => l.url)).toEqual([
      'https://reports.tovaro.example/assessments/ar-11.pdf',
    ]);
  });

  it.each([
    { case: 'no reports', fault: false, text: 'No Reports Found' },
    { case: 'a refused request', fault: true, text: 'Something went wrong' },
  ])('$case shows "$text"', async ({ fault, text }) => {
    // The fault has to be in place before the page opens, because the page sends its request as it
    // mounts. Both cases use the same member, so the fault alone makes the difference between the
    // two texts.
    if (fault) sample.faults.add({ method: 'GET', path: 'coaching/member/:id/assessments', status: 500 });
    await openAsRavi(Routes.ROUTE_ASSESSMENT_REPORTS_LIST_SCREEN, { member_id: 'rec-204' });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
