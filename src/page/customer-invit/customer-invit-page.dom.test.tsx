/*
 * Renders the invitation page with a hand-filled logic and compares the text of its cells. No HTTP
 * mock is needed, because the page takes the logic as a prop and does not call onReady or getData.
 */
import { beforeAll, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { LocalizationScope, S } from '../../l10n';
import { AgentDetailEntity, AgentLevelItemEntity } from '../../models';
import { CustomerInvitLogic } from './customer-invit-logic';
import { CustomerInvitPage } from './customer-invit-page';

beforeAll(async () => {
  await S.load('en_US');
});

it('shows each level from 1 with its count, and yes or no for each flag', () => {
  const logic = new CustomerInvitLogic();
  logic.levels = [
    AgentLevelItemEntity.fromJson({ level: 0, size: 3 }),
    AgentLevelItemEntity.fromJson({ level: 1, size: 0 }),
  ];
  logic.users = [
    AgentDetailEntity.fromJson({ uid: 80002, isTestRobot: true, isRobot: false }),
    AgentDetailEntity.fromJson({ uid: 80003 }),
  ];
  render(
    <LocalizationScope locale="en_US">
      <CustomerInvitPage logic={logic} />
    </LocalizationScope>,
  );
  // Level 0 with size 3 reads '1level3person' because textContent joins the two spans; a size of 0
  // is still printed.
  expect(screen.getAllByTestId('invit-level').map((c) => c.textContent)).toEqual([
    '1level3person',
    '2level0person',
  ]);
  const rows = screen.getAllByTestId('invit-user').map((r) => [...r.children].map((c) => c.textContent));
  // The second user has no flags at all, and a missing flag reads as 'no'.
  expect(rows).toEqual([
    ['80002', 'yes', 'no'],
    ['80003', 'no', 'no'],
  ]);
});
