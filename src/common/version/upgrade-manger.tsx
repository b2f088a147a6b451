import { MyHttp } from '../../http';
import { AppUpdateVersionEntity, JsonConvert, type JsonInt } from '../../models';
import { Nav } from '../../platform/nav';
import { appPackageInfo } from '../global';
import { UpgradeView, type UpgradeOffer } from './upgrade-view';

const toBig = (v: JsonInt): bigint => (typeof v === 'bigint' ? v : BigInt(Math.trunc(v)));

/**
 * The dialog's offer, or null when the server offers nothing this app can show:
 * no newer build, or an offer that lacks the text, the address or the force flag
 * (such an offer is treated as no offer), or no build number of the app itself.
 */
export function offerToShow(
  offer: AppUpdateVersionEntity,
  appBuild: JsonInt | undefined,
): UpgradeOffer | null {
  const { build, content, downloadUrl, force } = offer;
  if (build === undefined || appBuild === undefined) return null;
  if (!(toBig(appBuild) < toBig(build))) return null;
  if (typeof content !== 'string' || typeof downloadUrl !== 'string' || force === undefined) return null;
  return { content, downloadUrl, force: Number(force) };
}

/** The new-version check, carried by the app controller. */
export class UpgradeManger {
  /**
   * Asks the server for the newest build and, when it is newer than this app's,
   * shows the dialog and waits until it closes. A failed request, or a reply
   * whose data is no offer, fails the check (the app's error handler logs it).
   */
  async checkApp(): Promise<void> {
    const reply = await MyHttp.checkAppVersion();
    if (reply.data.code !== '0') return;
    const offer = JsonConvert.fromJsonAsT(reply.data.data, AppUpdateVersionEntity);
    if (!offer) throw new Error('the version reply holds no offer');
    const info = appPackageInfo();
    if (!info) return;
    const shown = offerToShow(offer, info.appBuild);
    if (!shown) return;
    await Nav.dialog(() => <UpgradeView data={shown} />, { barrierDismissible: shown.force === 0 });
  }
}
