export { OrderTrackingScreen } from './order-tracking-screen';
