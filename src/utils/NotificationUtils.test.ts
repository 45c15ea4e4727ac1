/*
 * Walks one payload through its life over an in-memory store: empty at first, kept once saved,
 * empty again after clearing. The save is awaited before reading because it returns a promise,
 * while reading and clearing are synchronous.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/keyvalue/MemoryKeyValueStore';
import { PreferenceManager } from '../preferences/PreferenceManager';
import { NotificationUtils } from './NotificationUtils';

describe('NotificationUtils', () => {
  it('keeps the launch payload until it is cleared', async () => {
    const utils = new NotificationUtils(new PreferenceManager(new MemoryKeyValueStore()));
    expect(utils.getActivePushNotificationPayload()).toBe('');
    await utils.saveActivePushNotificationPayload('{"type":7}');
    expect(utils.getActivePushNotificationPayload()).toBe('{"type":7}');
    utils.clearActivePushNotificationPayload();
    expect(utils.getActivePushNotificationPayload()).toBe('');
  });
});
