import { z } from 'zod';
import { bool, optText, text, textOrEmpty } from './WireSchema';

// The envelope's own keys ("message", "status") in the forms the services read them.

const MessageJson = z.object({ message: text });
const MessageOrEmptyJson = z.object({ message: textOrEmpty });
const OptionalMessageJson = z.object({ message: optText });
const StatusJson = z.object({ status: bool });

/** The answer's "message", which must be there as a text. */
export const parseEnvelopeMessage = (json: unknown): string => MessageJson.parse(json).message;

/** The answer's "message", "" when it is absent or null. */
export const parseEnvelopeMessageOrEmpty = (json: unknown): string => MessageOrEmptyJson.parse(json).message;

/** The answer's "message", undefined when it is absent or null. */
export const parseEnvelopeOptionalMessage = (json: unknown): string | undefined =>
  OptionalMessageJson.parse(json).message;

/** The answer's "status" as true or false; any other value does not fit. */
export const parseEnvelopeStatus = (json: unknown): boolean => StatusJson.parse(json).status;
