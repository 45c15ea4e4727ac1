import { BaseProvider } from './base/BaseProvider';

/** Whether a break may be taken; the server has no such request yet, so nothing sets it. */
export type BreakValidation = Readonly<Record<string, unknown>>;

/** Handed to the break details page; it has no load, so it stays not started. */
export class BreakApplicabilityProvider extends BaseProvider {
  readonly breakValidation?: BreakValidation;
}
