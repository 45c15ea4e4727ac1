import type { ILogger } from '../../logger/ILogger';

/** One named step of a start-up sequence. */
export type StartStep = readonly [name: string, run: () => void | Promise<void>];

export const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Runs the steps one after the other while `goesOn` holds. A step that raises counts as a failed
 * one: it is logged under `tag` and the next step runs, as after a refused answer. Answers whether
 * every step was reached.
 */
export async function runStartSteps(
  steps: ReadonlyArray<StartStep>,
  { logger, tag, goesOn }: { logger: ILogger; tag: string; goesOn: () => boolean },
): Promise<boolean> {
  for (const [name, run] of steps) {
    if (!goesOn()) return false;
    try {
      await run();
    } catch (e) {
      logger.logError(tag, `Start-up step "${name}" failed: ${messageOf(e)}`);
    }
  }
  return goesOn();
}
