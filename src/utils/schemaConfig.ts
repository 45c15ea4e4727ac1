import { z } from 'zod';

/**
 * The app reads each answer (and each route's arguments) once, with schemas most of which it uses
 * only a few times: the schema library then interprets them instead of compiling each one to a
 * function on its first use, which costs more than it saves on a phone. The results are the same.
 * Imported before any schema is built.
 */
z.config({ jitless: true });
