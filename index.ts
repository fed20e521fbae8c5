// The direction shim must run before any UI kit module reads the layout direction.
import '@/core/platform/layout-direction-shim';
// The address must be in its normal form before the router reads it.
import '@/core/router/normalize-entry-address';
import 'expo-router/entry';
