import type { ReactNode } from 'react';

import { EqualColumns } from '@/shared/widgets';

/** Cells of equal width, 12 px apart and 12 px below each row; one column stacks them. */
function Columns({
  columns,
  testID,
  children,
}: {
  columns: number;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <EqualColumns columns={columns} gap={12} testID={testID}>
      {children}
    </EqualColumns>
  );
}

// Private to the dealer screens, as the leading underscore says.
export { Columns as _Columns };
