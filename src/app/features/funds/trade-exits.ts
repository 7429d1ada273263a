import { Location } from '@angular/common';
import { Signal, WritableSignal, inject } from '@angular/core';
import { Router } from '@angular/router';
import { OrderStep } from '../../data/trading/order-enums';

/**
 * The ways out of a buy or sell screen: back a step (never while an order is being sent), leave
 * the screen, or go on to the holdings after the receipt. Call from an injection context.
 */
export function tradeExits(step: WritableSignal<OrderStep>, sending: Signal<boolean>) {
  const location = inject(Location);
  const router = inject(Router);
  const leave = () => location.back();
  return {
    /** From the confirmation back to the details; from the details off the screen. */
    back(): void {
      if (step() !== OrderStep.Confirmation) return leave();
      if (!sending()) step.set(OrderStep.Details);
    },
    /** Off the screen, to where the customer came from. */
    leave,
    /** To the holdings, once the order is placed. */
    toHoldings(): void {
      void router.navigateByUrl('/holdings');
    },
  };
}
