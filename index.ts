// The direction shim must run before any UI kit module reads the layout direction.
import '@/core/platform/layout-direction-shim';
import 'expo-router/entry';
