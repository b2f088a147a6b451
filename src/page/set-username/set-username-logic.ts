import { Global } from '../../common/global';
import { feedback } from '../../common/feedback';
import { MyHttp } from '../../http';
import { logger } from '../../platform/log/logger';
import { Nav, type Lifecycle } from '../../platform/nav';
import { readReply } from '../../common/login-reply';
import { TextController } from '../../common/text-controller';

/** State and actions of "/set_username": the nickname field and its "Save". */
export class SetupUserNameLogic implements Lifecycle {
  readonly nicknameController = new TextController();

  onInit(): void {
    this.nicknameController.setText(Global.profileEntity.user?.nickname ?? '');
  }

  onClose(): void {
    this.nicknameController.clear();
  }

  /** Sends the trimmed nickname; on success stores it and closes the page with it as the result. */
  async setupName(): Promise<void> {
    const nickname = this.nicknameController.text.trim();
    const reply = readReply(await MyHttp.updateNickName(nickname));
    if (!reply.ok) {
      feedback.showToast(reply.msg);
      return;
    }
    const user = Global.profileEntity.user;
    if (user) {
      user.nickname = nickname;
      Global.saveProfile().catch((err: unknown) =>
        logger.always(`saving the profile failed: ${String(err)}`),
      );
    }
    Nav.back(nickname);
  }
}
