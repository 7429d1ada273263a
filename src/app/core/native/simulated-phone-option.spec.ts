import { createSimulatedPhone } from './simulated-phone-option';

// Which builds carry the simulated phone is checked with the other swapped files (build-file-swaps).
describe('simulated phone option', () => {
  it('gives tests (a development build) the simulated phone', () => {
    expect(createSimulatedPhone).toBeTypeOf('function');
  });
});
