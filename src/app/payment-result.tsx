import { paymentResultIdentity, useRouteLocation } from '@/core/router';
import { PaymentResultScreen } from '@/features/payment';

// Keyed by the attempt: another attempt is a fresh page.
export default function PaymentResultRoute() {
  const attempt = paymentResultIdentity(useRouteLocation('/payment-result'));
  return <PaymentResultScreen key={attempt} attempt={attempt} />;
}
