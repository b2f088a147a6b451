import { useLogic } from '../../platform/nav';
import { UserDetailLogic } from './user-detail-logic';
import { UserDetailPage } from './user-detail-page';

/** The page builder of "/user_detail": finds the logic and hands it to the page. */
export function UserDetailRoute() {
  return <UserDetailPage logic={useLogic(UserDetailLogic)} />;
}
