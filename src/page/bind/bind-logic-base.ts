import { action, makeObservable, observable } from 'mobx';
import { CountDown } from '../../common/count-down';
import { feedback } from '../../common/feedback';
import { MUtil } from '../../common/m-util';
import type { LoginReply } from '../../common/login-reply';
import { TextController } from '../../common/text-controller';

/** Seconds before another code may be asked for. */
const BIND_CODE_COUNT_DOWN_SECONDS = 60;

/** A text member of the route arguments as it came, or the empty text. */
export function argumentText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What the e-mail and the phone binding pages share: the code field, the
 * "send code" switch and the code count-down. The count-down ticks once a
 * second down to 0; it belongs to the code request, not to the page, so it
 * runs out also when the page has been closed meanwhile.
 */
export abstract class BindLogicBase {
  readonly validCodeController = new TextController();
  sendCodeEnabled = false;
  private readonly codeCountDown = new CountDown();

  constructor() {
    makeObservable<BindLogicBase, 'setSendCodeEnabled'>(this, {
      sendCodeEnabled: observable,
      setSendCodeEnabled: action,
    });
  }

  /** Seconds left before another code may be asked for; 0 shows the button. */
  get countDown(): number {
    return this.codeCountDown.seconds;
  }

  protected setSendCodeEnabled(text: string): void {
    this.sendCodeEnabled = text !== '';
  }

  protected fail(reply: LoginReply, eventCode?: string): void {
    feedback.showToast(reply.msg);
    if (eventCode !== undefined) MUtil.sendPoint(eventCode);
  }

  protected startCountDown(): void {
    this.codeCountDown.start(BIND_CODE_COUNT_DOWN_SECONDS);
  }
}
