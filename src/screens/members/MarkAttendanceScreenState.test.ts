/*
 * Tests the pass's state without rendering, with a recording navigator and dialogs that the test
 * closes by hand. They cover the QR text, who gets a pass, and which dialog's closing may leave
 * the page. Because closing is a promise, a test resolves it, lets pending callbacks run and then
 * counts the calls to goBack.
 */
import { describe, expect, it } from 'vitest';
import type { StackEntry } from '../../navigation/StackEntry';
import { attendanceQrText, MarkAttendanceScreenState } from './MarkAttendanceScreenState';
import { member, recordingCollaborators, serviceResult } from './memberFixtures';

/**
 * Builds a state whose collaborators record what happens. Each dialog opened adds its resolver to
 * "dialogs", so calling dialogs[0]() closes the first one, and "removed" collects the entries
 * taken off the stack.
 */
function setup(memberOver: Record<string, unknown>, withSubscription = true) {
  const fakes = recordingCollaborators();
  const removed: unknown[] = [];
  const dialogs: Array<() => void> = [];
  Object.assign(fakes.navigator, { stack: { remove: (entry: unknown) => void removed.push(entry) } });
  const state = new MarkAttendanceScreenState(
    { navigator: fakes.navigator },
    {
      subscription_details: withSubscription
        ? serviceResult({ venue: { venue_name: 'Tovaro Baner' } })
        : undefined,
      member: member(memberOver),
    },
    () => {
      // The id is read before the resolver is pushed, so the first dialog gets 0 and the second 1,
      // matching their places in "dialogs".
      const entry = { id: dialogs.length } as unknown as StackEntry;
      return { entry, closed: new Promise<void>((resolve) => dialogs.push(resolve)) };
    },
  );
  return { ...fakes, state, dialogs, removed };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the state's reaction to a closing
 * has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('attendance pass', () => {
  // The wrapping takes 16 characters, so a ten-character id gives 26. The second id has six
  // characters, of which the quote and the backslash each gain an escaping backslash: 16 + 8 = 24.
  it.each([
    ['ABCDE12345', '{"member_id":"ABCDE12345"}', 26],
    ['TQ"M\\1', '{"member_id":"TQ\\"M\\\\1"}', 24],
  ])('the QR code of %s holds %s', (id, text, length) => {
    expect(attendanceQrText(id)).toBe(text);
    expect(text).toHaveLength(length);
    expect(JSON.parse(text)).toEqual({ member_id: id });
  });

  // An empty address and an absent one differ: only the absent one becomes the placeholder and
  // opens the dialog.
  it.each([
    { case: 'a photo', over: { profile_image: 'https://img.example/ira.png' }, pass: true },
    { case: 'an empty "profile_image" (the person symbol)', over: { profile_image: '' }, pass: true },
    { case: 'no "profile_image" (the placeholder)', over: { profile_image: undefined }, pass: false },
  ])('a member with $case gets a pass: $pass', async ({ over, pass }) => {
    const { state, dialogs, count } = setup(over);
    state.mount();
    expect(state.hasPhoto).toBe(pass);
    expect(dialogs).toHaveLength(pass ? 0 : 1);
    if (!pass) {
      dialogs[0]();
      await settle();
      expect(count('goBack')).toBe(1);
    }
  });

  // Disposing removes entry 0, and the second mount opens dialog 1. Closing dialog 0 afterwards
  // must not go back, since it is no longer the state's current dialog; closing dialog 1 does so
  // once.
  it('a dialog of a mount that ended is taken down, and its closing closes nothing', async () => {
    const { state, dialogs, removed, count } = setup({ profile_image: undefined });
    state.mount();
    state.dispose();
    state.mount();
    expect(removed).toEqual([{ id: 0 }]);
    dialogs[0]();
    await settle();
    expect(count('goBack')).toBe(0);
    dialogs[1]();
    await settle();
    expect(count('goBack')).toBe(1);
  });

  it('names the venue of the subscription, and none without one', () => {
    expect(setup({}).state.venueName).toBe('Tovaro Baner');
    expect(setup({}, false).state.venueName).toBe('');
  });
});
