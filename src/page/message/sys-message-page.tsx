/*
 * Joins the system-messages controller to the shared tab body. The controller class doubles as the
 * scope token, and each card gets the same localised "system" label.
 */
import { useS } from '../../l10n';
import { MessageCard } from './message-card';
import { MessageTab, useTabController } from './message-tab';
import { SysMessageController } from './sys-message-controller';

/** The system-messages tab; its cards are read-only. */
export function SysMessagePage() {
  const s = useS();
  const controller = useTabController(SysMessageController, () => new SysMessageController());
  return (
    <MessageTab
      controller={controller}
      testId="system-tab"
      renderCard={(m) => <MessageCard message={m} label={s.system} />}
    />
  );
}
