import { commands } from 'vitest/browser';
import { createSimulatedPhone } from './simulated-phone-option';

interface BuildConfiguration {
  fileReplacements?: { replace: string; with: string }[];
}

// Production builds must not be able to simulate a phone: they do not even carry its code.
describe('simulated phone option', () => {
  it('is null in the production file and swapped in only for sandbox and development', async () => {
    const production = await commands.readFile('src/app/core/native/simulated-phone-option.ts');
    expect(production).toMatch(/=\s*null;/);
    const workspace = JSON.parse(await commands.readFile('angular.json')) as {
      projects: Record<
        string,
        { architect: { build: { configurations: Record<string, BuildConfiguration> } } }
      >;
    };
    const configurations = Object.values(workspace.projects)[0].architect.build.configurations;
    const swaps = (name: string) =>
      (configurations[name]?.fileReplacements ?? []).some(
        (entry) => entry.replace === 'src/app/core/native/simulated-phone-option.ts',
      );
    expect(swaps('production')).toBe(false);
    expect(swaps('sandbox')).toBe(true);
    expect(swaps('development')).toBe(true);
  });

  it('gives tests (a development build) the simulated phone', () => {
    expect(createSimulatedPhone).toBeTypeOf('function');
  });
});
