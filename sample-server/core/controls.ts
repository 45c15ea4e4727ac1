import { fail, ok } from './envelope';
import { type FaultSpec, validateFault } from './faults';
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
    if (ctx.query.get('clear') === 'true') server.recorder.clear();
    return ok(found, 'Requests');
  });

  controls.delete('requests', () => {
    server.recorder.clear();
    return ok(undefined, 'Cleared');
  });

  controls.get('faults', () => ok(server.faults.pending(), 'Faults'));

  controls.post('faults', (ctx) => {
    const specs = Array.isArray(ctx.body) ? (ctx.body as unknown[]) : [ctx.body];
    for (const spec of specs) {
      const problem = validateFault(spec);
      if (problem) return fail(problem, 400);
    }
    for (const spec of specs) server.faults.add(spec as FaultSpec);
    return ok(undefined, 'Armed');
  });

  controls.delete('faults', () => {
    server.faults.clear();
    return ok(undefined, 'Cleared');
  });
}
