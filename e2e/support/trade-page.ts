import { type Page } from '@playwright/test';
import { SANDBOX } from './sandbox';

// The platform's order book, as the buy and sell journeys read it.

export interface PlacedOrder {
  id: string;
  type: string;
  symbol: string;
  notionalAmount: number;
  feeAmount: number;
  quantity: number;
  amountCurrency: string;
  childOrderInstructions: { symbol: string; quantity: number }[];
}

export async function placedOrders(page: Page): Promise<PlacedOrder[]> {
  const answer = await page.request.get(`${SANDBOX}/__sandbox/orders`);
  return ((await answer.json()) as { orders: PlacedOrder[] }).orders;
}
