import { action, makeObservable, observable } from 'mobx';

/** The ways others may add this user; held only while the page is open. */
export class AddMyMethodLogic {
  addByPhone = true;
  addByIdCode = true;

  constructor() {
    makeObservable(this, {
      addByPhone: observable,
      addByIdCode: observable,
      togglePhone: action,
      toggleIDCode: action,
    });
  }

  togglePhone(_value?: boolean): void {
    this.addByPhone = !this.addByPhone;
  }

  toggleIDCode(_value?: boolean): void {
    this.addByIdCode = !this.addByIdCode;
  }
}
