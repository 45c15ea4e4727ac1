/*
 * Holds the list inside the events answer; one event that EventJson refuses fails the parse of the
 * whole list.
 */
import { z } from 'zod';
import { EventJson } from './Event';
import { listOrEmpty, wireParser, type Wire } from './WireSchema';

export const EventsListDataJson = z
  .object({ events: listOrEmpty(EventJson) })
  .transform((j) => ({ events: j.events }));

export type EventsListData = Wire<typeof EventsListDataJson>;
export const parseEventsListData = wireParser(EventsListDataJson);
