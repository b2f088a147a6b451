import { action, makeObservable, observableShallow } from 'mobx';
import { MyHttp } from '../../http';
import type { AgentDetailEntity, AgentLevelItemEntity } from '../../models';
import { Nav, type Lifecycle } from '../../platform/nav';

/**
 * The promotion summary: the number of invited users on each level of the
 * invitation tree and, when the first level has any, the directly invited users.
 */
export class CustomerInvitLogic implements Lifecycle {
  levels: AgentLevelItemEntity[] = [];
  users: AgentDetailEntity[] = [];

  constructor() {
    makeObservable<CustomerInvitLogic, 'setLevels' | 'setUsers'>(this, {
      levels: observableShallow,
      users: observableShallow,
      setLevels: action,
      setUsers: action,
    });
  }

  onReady(): void {
    this.getData().catch((err: unknown) => Nav.onError(err));
  }

  /** Loads the level counts, then the invited users only when the first level is not empty. */
  async getData(): Promise<void> {
    const levels = (await MyHttp.getAgentLevelSize()) ?? [];
    this.setLevels(levels);
    const first = levels[0]?.size;
    if (first === undefined || first <= 0) return;
    this.setUsers((await MyHttp.getAgentDetail()) ?? []);
  }

  private setLevels(levels: AgentLevelItemEntity[]): void {
    this.levels = levels;
  }

  private setUsers(users: AgentDetailEntity[]): void {
    this.users = users;
  }
}
