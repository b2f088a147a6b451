import { AppPages } from '../routes/app-pages';
import { AppView } from './app-view';

/** The app: the root view over the route table. */
export function MyApp() {
  return <AppView routes={AppPages.routes} />;
}
