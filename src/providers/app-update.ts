import { Injectable, Injector, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { AppVersion } from '../platform/app-version';
import { DevicePlatform } from '../platform/device-platform';
import { FileDownloader } from '../platform/file-downloader';
import { FileOpener } from '../platform/file-opener';
import { OUTLIVES_SESSION } from './outlives-session';
import {
  DOWNLOAD_STARTED_TEXT,
  PACKAGE_MEDIA_TYPE,
  downloadedPercent,
  packageAddress,
  packageFileName,
  progressText,
  withStallLimit,
} from './app-update-rules';
import { ConferenceData } from './conference-data';
import { Loading, LoadingHandle } from './loading';

/**
 * The outcome of an update check: the update was offered, the installed version is
 * the server's, or nothing could be compared (not Android, no version readable, or
 * no successful reply).
 */
export type UpdateCheck = 'offered' | 'upToDate' | 'unknown';

/**
 * The self-update of the Android package: compares the installed version with the
 * server's, offers the package, downloads it into the app's private storage and hands
 * it to the system installer. Used at start-up and on request from the "我的" page.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly platform = inject(DevicePlatform);
  // The rest is created when a check gets past the platform: at a start in the browser the data
  // service and the device facilities would be built for a check that ends at once.
  private readonly injector = inject(Injector);
  private get version(): AppVersion {
    return this.injector.get(AppVersion);
  }
  private get data(): ConferenceData {
    return this.injector.get(ConferenceData);
  }
  private get alerts(): AlertController {
    return this.injector.get(AlertController);
  }
  private get loading(): Loading {
    return this.injector.get(Loading);
  }
  private get downloader(): FileDownloader {
    return this.injector.get(FileDownloader);
  }
  private get opener(): FileOpener {
    return this.injector.get(FileOpener);
  }

  /**
   * Offers the update when the server's version text differs from the installed one
   * in any way (a lower server version too). Silent in every other case; the caller
   * decides what an up-to-date answer shows.
   */
  async checkUpdate(): Promise<UpdateCheck> {
    // Only an Android package can replace itself.
    if (this.platform.kind !== 'android') return 'unknown';
    await this.platform.ready();
    let installed: string;
    try {
      installed = await this.version.versionNumber();
    } catch {
      // The plugin could not read the version: nothing to compare with.
      return 'unknown';
    }
    const reply = await this.data.getSystemSetting('APP_SYSTEM_VERSION');
    const offered = reply.settingValue;
    if (reply.success !== true || (typeof offered !== 'string' && typeof offered !== 'number')) return 'unknown';
    if (String(offered) === installed) return 'upToDate';
    const alert = await this.alerts.create({
      header: '提示',
      message: '发现新版本,请立即更新！',
      // Its one answer is the update: neither a tap beside it, the back button nor a logout takes it away.
      backdropDismiss: false,
      cssClass: OUTLIVES_SESSION,
      buttons: [{ text: '确定', handler: () => void this.upgradeApp(String(offered)) }],
    });
    await alert.present();
    return 'offered';
  }

  /** Downloads the package of `version` and hands it to the installer; a failure shows the failure alert. */
  async upgradeApp(version: string): Promise<void> {
    const reply = await this.data.getSystemSetting('APP_UPDATE_URL');
    const overlay = this.loading.show(DOWNLOAD_STARTED_TEXT, { outlivesSession: true });
    const fileName = packageFileName(version);
    // A reply that is not a success carries no address; an address that is not https is not used.
    const address = fileName && reply.success === true ? packageAddress(reply.settingValue, fileName) : null;
    if (!fileName || !address) {
      await this.showDownloadFailed(overlay);
      return;
    }
    let fileUri: string;
    try {
      // A download that stops reporting would leave the overlay over the app for good.
      fileUri = await withStallLimit((progressed) =>
        this.downloader.download(address, fileName, (progress) => {
          progressed();
          const percent = downloadedPercent(progress);
          // Near the end the overlay goes; the download itself runs on to its end.
          if (percent !== null && percent > 99) void overlay.dismiss();
          else overlay.setMessage(progressText(progress));
        }),
      );
    } catch {
      // The download failed (no connection, an error status, a certificate refused, no space) or stalled.
      await this.showDownloadFailed(overlay);
      return;
    }
    await overlay.dismiss();
    // The installer takes over; whether it opened is not shown, and the package stays in private storage.
    await this.opener.open(fileUri, PACKAGE_MEDIA_TYPE).catch(() => undefined);
  }

  private async showDownloadFailed(overlay: LoadingHandle): Promise<void> {
    await overlay.dismiss();
    const alert = await this.alerts.create({ header: '警告', subHeader: '下载失败，请检查您的网络。', cssClass: OUTLIVES_SESSION, buttons: ['确定'] });
    await alert.present();
  }
}
