import { Type } from '@angular/core';
import { PageOpener } from '../../navigation/page-opener';

/** A list page whose loads read its `searchCondition`. */
export interface SearchedList<C> {
  searchCondition: C;
}

/** Where a list's search differs from handing the condition over and taking back what returns. */
export interface SearchWay<C, H> {
  /** What the modal is handed; a copy of the condition in force when absent. */
  readonly handed?: (condition: C) => Record<string, unknown> | undefined;
  /** The condition of what the modal hands back; that very object when absent. */
  readonly taken?: (handedBack: H) => C;
}

/**
 * "搜索" on a list page: opens the search modal `modal` on the condition in force; a condition
 * handed back replaces the page's and the rows are loaded again by `reload`. Closed with
 * nothing (or refused by the guard), the page keeps its condition and rows.
 */
export async function searchAnew<C extends object, H = C>(
  opener: PageOpener,
  modal: Type<unknown>,
  list: SearchedList<C>,
  reload: () => Promise<unknown>,
  way: SearchWay<C, H> = {},
): Promise<void> {
  const handed = way.handed ? way.handed(list.searchCondition) : ({ ...list.searchCondition } as Record<string, unknown>);
  const closed = await opener.openModal<H>(modal, handed);
  if (!closed?.data) return;
  // Without `taken` the modal hands back a condition of the list's own shape.
  list.searchCondition = way.taken ? way.taken(closed.data) : (closed.data as unknown as C);
  await reload();
}
