import type { NativeBridge } from './native-ports';
import { SimulatedPlatform, createSimulatedPhoneBridge } from './simulated-phone-bridge';

/** Development and sandbox builds: the simulated phone browser tests drive. */
export const createSimulatedPhone: ((platform: SimulatedPlatform) => NativeBridge) | null =
  createSimulatedPhoneBridge;
