import type { NativeBridge } from './native-ports';
import type { SimulatedPlatform } from './simulated-phone-bridge';

/**
 * The simulated phone's bridge, or null: production builds never simulate a phone, so they carry
 * none. Development and sandbox builds (and tests) swap in `simulated-phone-option.sandbox.ts`.
 */
export const createSimulatedPhone: ((platform: SimulatedPlatform) => NativeBridge) | null = null;
