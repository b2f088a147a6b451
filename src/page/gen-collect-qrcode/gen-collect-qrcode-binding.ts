import type { Binding, Scope } from '../../platform/nav';
import { GenCollectQrcodeLogic } from './gen-collect-qrcode-logic';

/** Registers the logic of "/gen_collect_qrcode", made when the page first asks for it. */
export class GenCollectQrcodeBinding implements Binding {
  dependencies(scope: Scope): void {
    scope.lazyPut(GenCollectQrcodeLogic, () => new GenCollectQrcodeLogic());
  }
}
