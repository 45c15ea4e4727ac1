import { z } from 'zod';
import { optInt, optText, text, wireParser, type Wire } from './WireSchema';

/** An offer card of the home tab: a picture ("Image") or a video, with an optional link. */
export const OfferCardJson = z
  .object({ media: text, type: text, redirect_link: optText, order: optInt })
  .transform((j) => ({ media: j.media, type: j.type, redirectLink: j.redirect_link }));

export type OfferCard = Wire<typeof OfferCardJson>;
export const parseOfferCard = wireParser(OfferCardJson);
