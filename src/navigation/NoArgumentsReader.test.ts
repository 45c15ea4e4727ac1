/*
 * Holds the hand-written reader for routes without arguments to the schema-built one by giving
 * both the same values and comparing the results. It also checks that the table of such routes
 * agrees with the full map of readers.
 */
import { describe, expect, it } from 'vitest';
import { argumentReader } from './ArgumentReader';
import { noArguments, noArgumentReaders } from './NoArgumentsReader';
import { routeArgumentReaders } from './RouteArgumentReaders';
import { Routes } from './Routes';

/** The reader the schema library builds for a route without keys: the one this reader stands in for. */
const built = argumentReader({});

describe('the reader of routes without arguments', () => {
  it.each<[string, unknown]>([
    ['an absent map', undefined],
    ['null', null],
    ['an empty map', {}],
    ['a map with keys the route does not read', { initialIndex: 1, member: { id: 'm1' } }],
    ['a date', new Date(0)],
    ['a Map', new Map([['a', 1]])],
    ['a text', 'members'],
    ['a number', 5],
    ['NaN', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
    ['minus infinity', Number.NEGATIVE_INFINITY],
    ['a big integer', 5n],
    ['true', true],
    ['a list', ['a']],
    ['a function', () => 1],
    ['a symbol', Symbol('s')],
  ])('reads %s as the schema-built reader does', (_case, raw) => {
    // Refusals are compared with their texts: for 5, both must report "the map: Invalid input:
    // expected object, received number".
    expect(noArguments.read(raw)).toEqual(built.read(raw));
  });

  it('is the reader of exactly the routes without arguments', () => {
    for (const route of Object.values(Routes)) {
      const withoutArguments = route in noArgumentReaders;
      // Fails in both directions, for a listed route with another reader and for an unlisted one
      // with this reader; the route is passed as the failure message.
      expect(routeArgumentReaders[route] === noArguments, route).toBe(withoutArguments);
    }
  });
});
