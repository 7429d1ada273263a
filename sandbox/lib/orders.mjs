// The order book of the local platform: the orders customers place (buys, sells, cash
// withdrawals), what they commit, and what other plugins read of them (open orders, units held
// back by sells). Kept on each customer's account record in ctx.state.accounts.

/** Order states that still hold cash or units back. */
export const OPEN_ORDER_STATES = new Set(['NewPending', 'Sent', 'Accepted', 'Active', 'FillPart']);

export const SELL_TYPES = new Set(['Withdraw', 'CloseAll']);

/** The account record of a customer (an empty one for a customer without a seeded account). */
export function accountRecord(ctx, username) {
  if (!ctx.state.accounts.has(username)) {
    ctx.state.accounts.set(username, { groupCode: '', cash: [], positions: [], orders: [] });
  }
  const account = ctx.state.accounts.get(username);
  account.placedOrders ??= [];
  return account;
}

/** Every order the customer placed in this session of the platform, newest last. */
export function placedOrdersOf(ctx, username) {
  return accountRecord(ctx, username).placedOrders;
}

/** The customer's orders that are not settled or cancelled yet. */
export function openPlacedOrders(ctx, username, symbol) {
  return placedOrdersOf(ctx, username).filter(
    (order) => OPEN_ORDER_STATES.has(order.orderState) && (!symbol || order.symbol === symbol),
  );
}

/** The units of a position and how many of them open sells hold back. */
export function unitsOf(ctx, username, symbol) {
  const position = accountRecord(ctx, username).positions.find((p) => p.symbol === symbol);
  const total = position ? position.tranches.reduce((sum, [, units]) => sum + units, 0) : 0;
  const sells = openPlacedOrders(ctx, username, symbol).filter((o) => SELL_TYPES.has(o.type));
  const closing = sells.some((o) => o.type === 'CloseAll');
  const held = sells.reduce((sum, o) => sum + o.quantity, 0);
  const available = closing ? 0 : Math.max(0, Math.round((total - held) * 1e6) / 1e6);
  return { position, total, available, hasOpenSell: sells.length > 0, hasOpenCloseAll: closing };
}

const SIDES = {
  Deposit: 'Buy',
  Withdraw: 'Sell',
  CloseAll: 'Sell',
  CashMovement: 'CashWithdrawal',
};

/**
 * The customer's placed orders in the open-orders shape of the transactions API, newest first.
 */
export function openOrdersOf(ctx, username) {
  return [...placedOrdersOf(ctx, username)].reverse().map((order) => ({
    orderId: order.id,
    symbol: order.symbol ?? '',
    orderType: SIDES[order.type],
    orderState: order.orderState,
    settleState: null,
    date: order.date,
    updatedDate: order.updatedDate,
    product: { name: order.productName ?? '' },
    amountCurrency: order.amountCurrency,
    notionalAmount: order.notionalAmount,
    // The platform carries a cash movement's amount in `quantity` as well.
    quantity: order.type === 'CashMovement' ? order.notionalAmount : (order.quantity ?? 0),
    isConverted: order.amountCurrency !== order.currency,
    settlementAmount: order.notionalAmount,
    settlementCurrency: order.currency,
    exchangeRate: 1,
    fees: order.type === 'Deposit' ? [{ name: 'UpfrontFee', value: order.feeAmount ?? 0 }] : [],
  }));
}
