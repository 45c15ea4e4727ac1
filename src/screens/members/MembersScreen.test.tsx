/*
 * Drives the members page through the rendered app against the sample server, signed in by
 * `openAsRavi`. Cards are found by their article label and their buttons are read in document
 * order, so the checks cover order as well as presence. The server's recorder shows which report
 * requests went out, and its fault list stands in for a refusal.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Routes } from '../../navigation/Routes';
import { setupSampleServer } from '../../test/setupSampleServer';
import { openAsRavi } from './membersTestApp';

const sample = setupSampleServer();
/**
 * A function, so the recorder is read when the check runs and not when the file loads.
 */
const reportRequests = () =>
  sample.recorder.list({ method: 'GET' }).filter((r) => r.path.endsWith('/assessments'));

const card = (name: string) => screen.getByRole('article', { name });
/**
 * A button without text is listed by its `aria-label`; `||` is needed because empty text is "" and
 * not null.
 */
const buttonsOf = (name: string) =>
  within(card(name))
    .getAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

describe('MembersScreen', () => {
  it('shows each of Ravi’s members with the buttons their lists and reports allow', async () => {
    await openAsRavi(Routes.ROUTE_MEMBERS_SCREEN);
    await screen.findByRole('heading', { name: 'Members' });
    // Each card asks for its own reports after mounting, so this button can appear later than the
    // heading; the exact lists below need both waits.
    await waitFor(() => expect(buttonsOf('Ravi Menon')).toContain('Assessments'));
    await waitFor(() => expect(buttonsOf('Dev Menon')).toContain('Assessments'));
    expect(buttonsOf('Ravi Menon')).toEqual(['Mark attendance', 'Coaching Subscriptions', 'Assessments']);
    expect(buttonsOf('Anika Menon')).toEqual(['Mark attendance', 'Memberships']);
    expect(buttonsOf('Dev Menon')).toEqual([
      'Mark attendance',
      'Coaching Subscriptions',
      'Memberships',
      'Assessments',
    ]);
    expect(buttonsOf('Lata Menon')).toEqual(['Mark attendance']);
    expect(within(card('Anika Menon')).getByText('anika.m@tovaro.co..')).toBeInTheDocument();
    expect(within(card('Ravi Menon')).getByText('ravi.m@tovaro.com')).toBeInTheDocument();
    expect(within(card('Anika Menon')).getByText('daughter')).toBeInTheDocument();
    // Anika has no record: no request for her.
    expect([...new Set(reportRequests().map((r) => r.query.member_id))].sort()).toEqual([
      'rec-201',
      'rec-203',
      'rec-204',
    ]);
  });

  it('a card’s button opens the member’s list', async () => {
    const user = userEvent.setup();
    const { stackPaths } = await openAsRavi(Routes.ROUTE_MEMBERS_SCREEN);
    await screen.findByRole('heading', { name: 'Members' });
    await user.click(within(card('Anika Menon')).getByRole('button', { name: 'Memberships' }));
    await waitFor(() => expect(stackPaths().at(-1)).toBe(Routes.ROUTE_MEMBERSHIPS_SCREEN));
  });

  it('a refused list shows "No Members" without a title bar', async () => {
    // Added before the page opens, because the list is requested on mount.
    sample.faults.add({ method: 'GET', path: 'v3/user/members', status: 500 });
    await openAsRavi(Routes.ROUTE_MEMBERS_SCREEN);
    expect(await screen.findByText('No Members')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Members' })).toBeNull();
  });
});
