import { z } from 'zod';
import { optInt, optReal, optText, wireParser, type Wire } from './WireSchema';

/** One sport event of a tournament: the unit players register for. */
export const SportSpecificEventsDatumJson = z
  .object({
    id: optText,
    name: optText,
    short_name: optText,
    min_player: optInt,
    max_player: optInt,
    // 0 for female, any other value for male; absent when the sport event is open to all.
    gender: optInt,
    description: optText,
    age_above: optInt,
    age_below: optInt,
    registration_fee: optReal,
  })
  .transform((j) => ({
    id: j.id,
    name: j.name,
    shortName: j.short_name,
    minPlayer: j.min_player,
    maxPlayer: j.max_player,
    gender: j.gender,
  }));

export type SportSpecificEventsDatum = Wire<typeof SportSpecificEventsDatumJson>;
export const parseSportSpecificEventsDatum = wireParser(SportSpecificEventsDatumJson);
