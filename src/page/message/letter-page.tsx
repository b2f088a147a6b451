/*
 * Hands LetterController to the shared MessageTab, with a function that draws each message as a
 * card. A tap passes on the row's index, and a rejected update goes to Nav.onError because the
 * click handler awaits nothing.
 */
import { useS } from '../../l10n';
import { Nav } from '../../platform/nav';
import { LetterController } from './letter-controller';
import { MessageCard } from './message-card';
import { MessageTab, useTabController } from './message-tab';

/** The station-letters tab; a tap on an unread letter marks it read. */
export function LetterPage() {
  const s = useS();
  const controller = useTabController(LetterController, () => new LetterController());
  return (
    <MessageTab
      controller={controller}
      testId="letter-tab"
      renderCard={(m, i) => (
        <MessageCard
          message={m}
          label={s.station_letter}
          onTap={() => controller.updateMessageStatus(i).catch((err: unknown) => Nav.onError(err))}
        />
      )}
    />
  );
}
