import { AlertController } from '@ionic/angular';
import { AlertShower, ChoiceOptions, askChoice } from '../../../navigation/alert-choices';

/**
 * Asks straight through Ionic, beside the guard (the questions inside a scan or entry
 * loop); resolves once the alert has gone, with whether the action button was tapped.
 */
export function askAlert(alerts: AlertController, options: ChoiceOptions): Promise<boolean> {
  return askChoice(unguarded(alerts), options);
}

/**
 * Shows alerts straight through Ionic and resolves as soon as one is up, not when it has gone:
 * the scanner's failure alert ends the scan loop as it appears.
 */
export function presentedBeside(alerts: AlertController): AlertShower {
  return {
    async alert(options) {
      const alert = await alerts.create(options);
      await alert.present();
      return null;
    },
  };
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
