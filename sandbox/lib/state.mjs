// In-memory state of the local platform: seeded from sandbox/seed/ at start and on every reset.
import { readFileSync } from 'node:fs';

const seedDir = new URL('../seed/', import.meta.url);

export function readSeed(name) {
  return JSON.parse(readFileSync(new URL(`${name}.json`, seedDir), 'utf8'));
}

export function createState() {
  const resetHandlers = [];
  const state = {
    personas: new Map(),
    password: '',
    switches: {},
    requests: [],
    onReset(handler) {
      resetHandlers.push(handler);
      handler();
    },
    reset() {
      const seed = readSeed('personas');
      // Demo customers share one password; a shared machine can set its own.
      state.password = process.env.SANDBOX_PASSWORD || seed.password;
      state.personas.clear();
      for (const persona of seed.personas) state.personas.set(persona.username, persona);
      state.switches = {};
      state.requests.length = 0;
      for (const handler of resetHandlers) handler();
    },
  };
  state.reset();
  return state;
}
