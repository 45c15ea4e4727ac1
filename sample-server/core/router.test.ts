/*
 * Pins down how paths are matched and how a route is chosen among those registered. The first
 * group checks `PathPattern` alone; the second checks `Router`, which builds one such pattern per
 * route and tries them in registration order. Handlers here only carry a name, so a test can tell
 * which one was picked.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { PathPattern, Router } from './router';

describe('PathPattern', () => {
  // Each row holds a pattern, a path and the expected params, where `{}` is a match without params
  // and undefined is no match. In the row with "%E0%A4" the escape is a cut-off UTF-8 sequence:
  // decoding throws, and the pattern treats that as not fitting.
  it.each([
    ['/api/v3/user/', '/api/v3/user/', {}],
    ['/api/v3/user/', '/api/v3/user', undefined],
    ['/api/v3/user', '/api/v3/user/', undefined],
    ['/api/v3/venue/:id/', '/api/v3/venue/42/', { id: '42' }],
    ['/api/v3/venue/:id/', '/api/v3/venue//', undefined],
    ['/api/v3/venue/:id/', '/api/v3/venue/42/courts/', undefined],
    ['/api/tqevent/v3/:kind/:id', '/api/tqevent/v3/event/a%20b', { kind: 'event', id: 'a b' }],
    ['/api/v3/venue/:id', '/api/v3/venue/%E0%A4', undefined],
    ['/api/v3/Venue/', '/api/v3/venue/', undefined],
  ])('%s against %s', (pattern, path, params) => {
    expect(new PathPattern(pattern).match(path)).toEqual(params);
  });
});

describe('Router', () => {
  const answer = (name: string) => () => ok(name);

  it('finds the handler for the method and hands over the params', () => {
    const router = new Router();
    router.add('GET', '/api/v3/venue/:id/', answer('get'));
    router.add('PUT', '/api/v3/venue/:id/', answer('put'));
    const match = router.match('PUT', '/api/v3/venue/7/');
    expect(match.kind).toBe('found');
    // The check on `kind` narrows the union so that `params` can be read; for another kind the
    // expression is false and the comparison fails.
    expect(match.kind === 'found' && match.params).toEqual({ id: '7' });
  });

  it('tells a path served for other methods from an unknown path', () => {
    const router = new Router();
    router.add('GET', '/api/v3/user/', answer('get'));
    router.add('PUT', '/api/v3/user/', answer('put'));
    // The allowed methods come in the order their routes were registered.
    expect(router.match('DELETE', '/api/v3/user/')).toEqual({ kind: 'method', allowed: ['GET', 'PUT'] });
    expect(router.match('GET', '/api/v3/nothing/')).toEqual({ kind: 'none' });
  });

  it('lets the earlier of two fitting routes win', async () => {
    const router = new Router();
    router.add('GET', '/api/v3/venue/nearby', answer('literal'));
    router.add('GET', '/api/v3/venue/:id', answer('param'));
    const match = router.match('GET', '/api/v3/venue/nearby');
    if (match.kind !== 'found') throw new Error('no match');
    // The handler ignores its context, so an empty object is enough to call it.
    const body = (await (await match.handler({} as never)).json()) as { data: string };
    expect(body.data).toBe('literal');
  });

  it('refuses the same method and pattern twice', () => {
    const router = new Router();
    router.add('GET', '/api/a', answer('a'));
    expect(() => router.add('GET', '/api/a', answer('b'))).toThrow(/registered twice/);
  });

  it('puts group patterns under the group prefix, with or without a leading slash', () => {
    const router = new Router();
    const api = router.group('/api/');
    api.get('v3/user/', answer('a'));
    api.post('/v3/auth/request_pin', answer('b'));
    // One leading slash is taken off the pattern before the prefix goes on, so
    // "/v3/auth/request_pin" does not become "/api//v3/auth/request_pin".
    expect(router.list()).toEqual([
      { method: 'GET', pattern: '/api/v3/user/' },
      { method: 'POST', pattern: '/api/v3/auth/request_pin' },
    ]);
  });
});
