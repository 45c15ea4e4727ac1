/**
 * A module loaded the first time it is asked for, and handed out from then on. A failed load is
 * forgotten, so the next ask loads again; a load nobody waits for never counts as unhandled. The
 * platform's facilities load their code the same way.
 */
export { loadOnFirstUse as lazyModule } from '../platform/loadOnFirstUse';
