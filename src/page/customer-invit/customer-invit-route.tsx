import { useLogic } from '../../platform/nav';
import { CustomerInvitLogic } from './customer-invit-logic';
import { CustomerInvitPage } from './customer-invit-page';

/** The page builder of "/customer_invitation": finds the logic and hands it to the page. */
export function CustomerInvitRoute() {
  return <CustomerInvitPage logic={useLogic(CustomerInvitLogic)} />;
}
