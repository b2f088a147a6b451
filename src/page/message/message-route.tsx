import { useLogic } from '../../platform/nav';
import { MessageLogic } from './message-logic';
import { MessagePage } from './message-page';

/** The page builder of "/kesa_message": finds the logic and hands it to the page. */
export function MessageRoute() {
  return <MessagePage logic={useLogic(MessageLogic)} />;
}
