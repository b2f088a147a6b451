import { useLogic } from '../../platform/nav';
import { RebateRecordLogic } from './rebate-record-logic';
import { RebateRecordPage } from './rebate-record-page';

/** The page builder of "/rebate_record": finds the logic and hands it to the page. */
export function RebateRecordRoute() {
  return <RebateRecordPage logic={useLogic(RebateRecordLogic)} />;
}
