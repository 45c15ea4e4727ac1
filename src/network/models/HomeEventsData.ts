import { z } from 'zod';
import { EventJson } from './Event';
import { MyEventsListDatumJson } from './MyEventsListDatum';
import { listOrEmpty, wireParser, type Wire } from './WireSchema';

/** The events open for registration and the user's own registrations, for the home screen. */
export const HomeEventsDataJson = z
  .object({ active_events: listOrEmpty(EventJson), registered_events: listOrEmpty(MyEventsListDatumJson) })
  .transform((j) => ({ activeEvents: j.active_events, registeredEvents: j.registered_events }));

export type HomeEventsData = Wire<typeof HomeEventsDataJson>;
export const parseHomeEventsData = wireParser(HomeEventsDataJson);
