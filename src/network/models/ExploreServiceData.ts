import { z } from 'zod';
import { ServicesJson } from './Services';
import { anyValue, wireParser, type Wire } from './WireSchema';

/** The explore tiles and the explore video (kept as received; the home tab reads it as an address). */
export const ExploreServiceDataJson = z
  .object({ services: ServicesJson, video: anyValue.optional() })
  .transform((j) => ({ services: j.services, video: j.video }));

export type ExploreServiceData = Wire<typeof ExploreServiceDataJson>;
export const parseExploreServiceData = wireParser(ExploreServiceDataJson);
