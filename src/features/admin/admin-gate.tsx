import type { ReactNode } from 'react';

import { useWatch } from '@/core/state';
import type { AdminAccess } from '@/domain/models/admin-access';

import { AdminNoAccess } from './admin-screen';
import { adminAccessProvider } from './admin-providers';

type AccessFlag = 'orders' | 'products' | 'reports' | 'autoService';

/**
 * A management page behind one right. Known access without it (signed out
 * too) shows the no-access message and mounts nothing that would ask; while
 * the access is unknown or failed, the page is shown and the back end decides.
 */
export function AdminGate({ flag, children }: { flag: AccessFlag; children: ReactNode }) {
  const access = useWatch(adminAccessProvider);
  const known: AdminAccess | undefined =
    access.hasValue && !access.hasError ? access.value : undefined;
  if (known !== undefined && !known[flag]) return <AdminNoAccess />;
  return <>{children}</>;
}
