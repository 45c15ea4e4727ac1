/*
 * Gives tests a way to inspect and steer a running sample server over HTTP: its route list, a full
 * reset, the recorded requests and the armed faults. Handlers read or change the server passed in
 * when a request arrives, then answer in the success or refusal envelope.
 */
import { fail, ok } from './envelope';
import { type Fault, validateFault } from './faults';
import type { RouteGroup, RouteInfo } from './router';
import type { SampleServer } from './SampleServer';

/** The controls every sample server has; areas add their own beside them (see `AreaRoutes.controls`). */
export function registerControls(
  controls: RouteGroup,
  server: SampleServer,
  routes: () => RouteInfo[],
): void {
  controls.get('', () => ok(routes(), 'Routes'));

  controls.post('reset', () => {
    server.reset();
    return ok(undefined, 'Reset');
  });

  controls.get('requests', (ctx) => {
    const found = server.recorder.list({
      method: ctx.query.get('method') ?? undefined,
      path: ctx.query.get('path') ?? undefined,
    });
    // The answer was copied out before this point, so it survives the clearing. Everything
    // recorded goes, including requests the filter left out.
    if (ctx.query.get('clear') === 'true') server.recorder.clear();
    return ok(found, 'Requests');
  });

  controls.delete('requests', () => {
    server.recorder.clear();
    return ok(undefined, 'Cleared');
  });

  controls.get('faults', () => ok(server.faults.pending(), 'Faults'));

  controls.post('faults', (ctx) => {
    const faults = Array.isArray(ctx.body) ? (ctx.body as unknown[]) : [ctx.body];
    for (const fault of faults) {
      const problem = validateFault(fault);
      if (problem) return fail(problem, 400);
    }
    // Arming starts only after the whole list has passed: with a bad third entry, the first two
    // are not armed either.
    for (const fault of faults) server.faults.add(fault as Fault);
    return ok(undefined, 'Armed');
  });

  controls.delete('faults', () => {
    server.faults.clear();
    return ok(undefined, 'Cleared');
  });
}
