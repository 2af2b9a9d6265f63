// Writes a derived value into the form whenever what it comes from changes; an empty value writes
// nothing, so the form keeps what it had.
import { useEffect } from 'react';

import type { AccountFormData, AccountFormField, AccountFormUpdate } from '@/services/account/accountForm';

export type UseAccountFormUpdateArgs<F extends AccountFormField> = {
  field: F;
  value: AccountFormData[F];
  dependencies: readonly unknown[];
  updateFunction: (update: AccountFormUpdate) => void;
};

export function useAccountFormUpdate<F extends AccountFormField>({
  field,
  value,
  dependencies,
  updateFunction,
}: UseAccountFormUpdateArgs<F>): void {
  useEffect(
    () => {
      if (value) updateFunction({ formField: field, value });
    },
    // The caller names what the value follows; the value itself is read when one of them changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
}
