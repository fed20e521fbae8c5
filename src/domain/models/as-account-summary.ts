// Kept where the account menu first imported it.
export { AsAccountSummary } from './auto-service/as-account-summary';
