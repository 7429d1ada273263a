import { commands } from 'vitest/browser';

interface BuildConfiguration {
  fileReplacements?: { replace: string; with: string }[];
}

// Development pages, the simulated phone and the browser tests' HTTP hook exist only where
// angular.json swaps their files in: production builds do not even carry their code.
describe('files swapped in for sandbox and development builds', () => {
  it.each([
    ['src/app/dev-routes.ts', /export const DEV_ROUTES: Routes = \[\];/],
    ['src/app/core/native/simulated-phone-option.ts', /=\s*null;/],
    ['src/app/core/http/http-test-hook-option.ts', /=\s*null;/],
  ])(
    '%s is empty in production and swapped in only for sandbox and development',
    async (file, empty) => {
      expect(await commands.readFile(file)).toMatch(empty);
      const workspace = JSON.parse(await commands.readFile('angular.json')) as {
        projects: Record<
          string,
          { architect: { build: { configurations: Record<string, BuildConfiguration> } } }
        >;
      };
      const configurations = Object.values(workspace.projects)[0].architect.build.configurations;
      const swaps = (name: string) =>
        (configurations[name]?.fileReplacements ?? []).some((entry) => entry.replace === file);
      expect(swaps('production')).toBe(false);
      expect(swaps('sandbox')).toBe(true);
      expect(swaps('development')).toBe(true);
    },
  );
});
