import { action, makeObservable, observable } from 'mobx';

class SignUpStore {
  promoterId: string | null = null;

  constructor() {
    makeObservable(this, { promoterId: observable, assignPromoterId: action });
  }

  assignPromoterId(value: string | null) {
    this.promoterId = value;
  }
}

export default new SignUpStore();
