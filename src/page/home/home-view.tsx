import { useLogic } from '../../platform/nav';
import { HomeLogic } from './home-logic';
import { HomePage } from './home-page';

/** Finds the route's logic and hands it to the page. */
export function HomeView() {
  return <HomePage logic={useLogic(HomeLogic)} />;
}
