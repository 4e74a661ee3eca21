import { AlertOptions } from '@ionic/angular';
import { radioChoiceOf } from '../../../navigation/alert-choices';
import { AlertClosed } from '../../../navigation/page-opener';

/** The count pages' own texts. */
export const COUNT_TEXTS = {
  scannedTwice: '该产品已经扫描过！',
  cannotDelete: '不能删除当前库存不为零的产品，如此产品无库存，请保持盘点数量为零。',
  queueNotEmpty: '存在离线数据，不能将数据更新库存，请点击离线数据进行处理。',
  saveFailed: '登录库存盘点信息失败！',
  linesNotLoaded: '盘点明细未能加载，不能保存，请返回后重新进入盘点！',
  typedTwice: '该产品已经被添加过，请填写其他编码！',
} as const;

/** The save's question: the count record only ("1", preselected), or with the book stock updated ("2"). */
export const CHOOSE_DEAL_MODE: AlertOptions = {
  header: '选择处理方式',
  inputs: [
    { type: 'radio', label: '仅保存盘点记录', value: '1', checked: true },
    { type: 'radio', label: '保存盘点记录并更新库存', value: '2' },
  ],
  buttons: [
    { text: '取消', role: 'cancel' },
    { text: '选择', role: 'confirm' },
  ],
};

/** The way chosen in the save's question, or null when it closed without "选择". */
export function dealModeOf(closed: AlertClosed | null): '1' | '2' | null {
  return radioChoiceOf(closed, ['1', '2'] as const);
}
