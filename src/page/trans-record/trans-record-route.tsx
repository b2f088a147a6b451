import { useLogic } from '../../platform/nav';
import { TransRecordLogic } from './trans-record-logic';
import { TransRecordPage } from './trans-record-page';

/** The page builder of "/trans/record": finds the logic and hands it to the page. */
export function TransRecordRoute() {
  return <TransRecordPage logic={useLogic(TransRecordLogic)} />;
}
