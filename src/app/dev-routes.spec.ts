/*
 * Checks the build setup rather than running code: it reads the route file and angular.json as
 * text and confirms which configurations swap the development routes in.
 */
import { commands } from 'vitest/browser';

interface BuildConfiguration {
  fileReplacements?: { replace: string; with: string }[];
}

// Development pages exist only where angular.json swaps the route list in: never in production.
describe('development routes', () => {
  it('are empty in the production file and swapped in only for sandbox and development', async () => {
    const production = await commands.readFile('src/app/dev-routes.ts');
    // Matches the literal empty list, so adding even one route to that file fails the test.
    expect(production).toMatch(/export const DEV_ROUTES: Routes = \[\];/);
    const workspace = JSON.parse(await commands.readFile('angular.json')) as {
      projects: Record<
        string,
        { architect: { build: { configurations: Record<string, BuildConfiguration> } } }
      >;
    };
    // Takes the workspace's first project, so the order of projects in angular.json matters.
    const configurations = Object.values(workspace.projects)[0].architect.build.configurations;
    // A configuration that is absent or lists no replacements counts as not swapping.
    const swaps = (name: string) =>
      (configurations[name]?.fileReplacements ?? []).some(
        (entry) => entry.replace === 'src/app/dev-routes.ts',
      );
    expect(swaps('production')).toBe(false);
    expect(swaps('sandbox')).toBe(true);
    expect(swaps('development')).toBe(true);
  });
});
