// What the platform knows of a customer's identity-verification session, for the endpoints that
// act on it later (profile creation): the owner check, the outcome and the fields it verified.
import { idvOutcome } from './idv-rules.mjs';

/**
 * The caller's finished session with that transaction id: `{ result, outcome, docType, bizId }`,
 * or a refusal code ("IDV_SESSION_NOT_FOUND", "FORBIDDEN", "IDV_SESSION_NOT_FINISHED").
 */
export function verifiedSession(state, username, transactionId) {
  const session = state.idvTransactions?.get(String(transactionId ?? ''));
  if (!session) return { refusal: 'IDV_SESSION_NOT_FOUND' };
  if (session.owner !== username) return { refusal: 'FORBIDDEN' };
  if (!session.result) return { refusal: 'IDV_SESSION_NOT_FINISHED' };
  return {
    result: structuredClone(session.result),
    outcome: idvOutcome(session.result, session.docType),
    docType: session.docType,
    bizId: session.bizId,
  };
}
