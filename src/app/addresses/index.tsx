/*
 * Serves "/addresses"; the form for a single address is at "/addresses/edit".
 */
import { AddressesScreen } from '@/features/account';

export default AddressesScreen;
