import { Persian } from '@/core/utils/persian';
import { AsItemDraft } from '@/domain/models/auto-service';

/**
 * One line of the visit form while it is edited: its draft and the texts of
 * its price and interval fields, read back into the draft only on saving.
 * The key names its card for as long as the line lives, whatever its place.
 */
export interface _ItemEditor {
  readonly key: string;
  readonly draft: AsItemDraft;
  readonly priceText: string;
  readonly intervalText: string;
}

let lastKey = 0;

export function newItemEditor(draft: AsItemDraft): _ItemEditor {
  lastKey += 1;
  return {
    key: `item-${lastKey}`,
    draft,
    priceText: draft.unitPrice === 0 ? '' : Persian.formatNumber(draft.unitPrice),
    intervalText: draft.intervalMileage === null ? '' : String(draft.intervalMileage),
  };
}

/** The editor with its draft changed; the draft is copied, never changed in place under a card. */
export function withDraft(
  editor: _ItemEditor,
  change: Partial<Pick<AsItemDraft, 'action' | 'quantity'>>,
): _ItemEditor {
  return { ...editor, draft: new AsItemDraft({ ...editor.draft, ...change }) };
}
