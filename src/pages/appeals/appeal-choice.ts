import { AlertShower } from '../../navigation/alert-choices';
import { Code } from '../../providers/data/json-record';
import { same } from '../../providers/same';

/** The lines whose `saleListId` is the radio choice (compared loosely); none while nothing is chosen. */
export function chosenLines<T extends { saleListId?: Code }>(lines: readonly T[], choice: string): T[] {
  if (choice === '') return [];
  return lines.filter((line) => same(line.saleListId, choice));
}

/** The warning of a data-error appeal without a chosen line. */
export async function warnNoLineChosen(shower: AlertShower): Promise<void> {
  await shower.alert({ header: '警告', message: '请选择一条销售信息进行补量申诉!', buttons: ['确认'] });
}

/** The radio value of a line: its `saleListId` as text. */
export function choiceValue(line: { saleListId?: Code }): string {
  return String(line.saleListId ?? '');
}
