import { useLogic } from '../../platform/nav';
import { HomeLogic } from './home-logic';
import { HomePage } from './home-page';

/** The page builder of "/home": finds the logic and hands it to the page. */
export function HomeRoute() {
  return <HomePage logic={useLogic(HomeLogic)} />;
}
