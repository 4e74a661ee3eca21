import { AlertController } from '@ionic/angular';
import { AlertShower, ChoiceOptions, askChoice } from '../../app/alert-choices';

/**
 * Asks straight through Ionic, beside the guard (the questions inside a scan or entry
 * loop); resolves once the alert has gone, with whether the action button was tapped.
 */
export function askAlert(alerts: AlertController, options: ChoiceOptions): Promise<boolean> {
  return askChoice(unguarded(alerts), options);
}

/** The question before an editor's unsaved input is dropped, asked through the guard: whether "确定" was tapped. */
export function confirmDiscard(shower: AlertShower): Promise<boolean> {
  return askChoice(shower, { header: '取消提示', message: '您添加的销售记录还未保存，\n确定需要取消吗?', cancelText: '取消', actionText: '确定' });
}

function unguarded(alerts: AlertController): AlertShower {
  return {
    async alert(options) {
      const alert = await alerts.create(options);
      await alert.present();
      const { data, role } = await alert.onDidDismiss();
      return { data, role };
    },
  };
}
