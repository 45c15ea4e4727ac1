/*
 * Checks which dialog the provider closes, using fake handles that count their dismissals and a
 * subscriber that counts notifications.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLogger } from '../test/RecordingLogger';
import { type DialogHandle, DialogContextProvider } from './DialogContextProvider';

function dialog() {
  const handle = { dismissed: 0, dismiss: () => void handle.dismissed++ };
  // satisfies checks the handle against DialogHandle but keeps the dismissed counter visible to
  // the tests.
  return handle satisfies DialogHandle;
}

function provider() {
  const dialogs = new DialogContextProvider(new RecordingLogger());
  const notified = { count: 0 };
  dialogs.subscribe(() => void notified.count++);
  return { dialogs, notified };
}

describe('DialogContextProvider', () => {
  it('closes the held dialog once, forgets it and notifies', () => {
    const { dialogs, notified } = provider();
    const open = dialog();
    dialogs.register(open);

    dialogs.dismissDialog();
    dialogs.dismissDialog();

    expect(open.dismissed).toBe(1);
    expect(dialogs.dialogContext).toBeUndefined();
    // One for each dismissDialog call: the second has nothing to close but still notifies, while
    // register does not notify.
    expect(notified.count).toBe(2);
  });

  it('with no dialog held only notifies', () => {
    const { dialogs, notified } = provider();

    dialogs.dismissDialog();

    expect(notified.count).toBe(1);
  });

  it('keeps a newer dialog when an older one closes by itself', () => {
    const { dialogs } = provider();
    const older = dialog();
    const newer = dialog();
    dialogs.register(older);
    dialogs.register(newer);

    // older is no longer the held one, so the identity check in unregister leaves newer in place.
    dialogs.unregister(older);
    dialogs.dismissDialog();

    expect(older.dismissed).toBe(0);
    expect(newer.dismissed).toBe(1);
  });

  it('never closes a dialog that already closed itself', () => {
    const { dialogs } = provider();
    const open = dialog();
    dialogs.register(open);

    dialogs.unregister(open);
    // Nothing is held any more, so this call closes nothing.
    dialogs.dismissDialog();

    expect(open.dismissed).toBe(0);
  });
});
