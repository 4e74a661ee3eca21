import { same } from '../../../providers/same';
import { saleSaveBody } from '../sale-editor/sale-editor';

/** Whether the monthly editor shows an existing record read-only: outside its open window. */
export function isReadOnlyMonthlyRecord(windowType: unknown): boolean {
  return !same(windowType, '1');
}

/**
 * The toast that stops a save for want of a customer name, or null. The name counts as
 * missing when only blanks remain (full-width ones too); type "5" is tested first.
 */
export function monthlyCustomerNameProblem(customerType: unknown, customerName: string): string | null {
  if (customerName.trim() !== '') return null;
  if (same(customerType, '5')) return '客户类型为【其他】的场合，必须输入客户名称！';
  if (same(customerType, '4')) return '客户类型为【零售店】的场合，必须输入客户名称！';
  return null;
}

/** The save request of the monthly editor: the common sale body, which names no customer code. */
export const monthlySaveBody = saleSaveBody;
