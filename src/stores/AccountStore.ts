import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type {
  ChangePasswordBody,
  CustomerDetailsRecord,
  CustomerEditableField,
  CustomerEditBody,
  CustomerRecord,
} from '../api/records/customer';
import { ChangePassword, CustomerDetails, DeleteAccount, UpdateUser } from '../api/groups/user';
import { onlyDigits } from '../utils/digits';
import { onSignOut } from './sessionReset';

export type { CustomerDetailsRecord, CustomerRecord } from '../api/records/customer';

/** What a CPF lookup found: a failed call, no customer of the chain, or the customer's details. */
export type CustomerLookup =
  { kind: 'failed' } | { kind: 'none' } | { kind: 'found'; details: CustomerDetailsRecord };

/** The fields an account edit sends, in the order the server has always received them. */
const EDITABLE_FIELDS: readonly CustomerEditableField[] = [
  'name',
  'email',
  'cellphone',
  'gender',
  'birthDate',
  'cep',
  'street',
  'streetNumber',
  'neighbourhood',
  'complement',
  'city',
  'state',
  'identityCard',
];

/** The editable fields of `record` that hold a value; the cellphone as digits, only with `cellphone`. */
function editBody(
  record: Partial<Pick<CustomerRecord, CustomerEditableField>>,
  cellphone: boolean,
): CustomerEditBody {
  const body: Record<string, unknown> = {};
  for (const field of EDITABLE_FIELDS) {
    const value = record[field];
    if (value === null || value === undefined) {
      continue;
    }
    if (field === 'cellphone') {
      if (cellphone) {
        body.cellphone = onlyDigits(String(value));
      }
      continue;
    }
    body[field] = value;
  }
  return body as CustomerEditBody;
}

export type AddressFields = Partial<
  Pick<
    CustomerRecord,
    'street' | 'streetNumber' | 'complement' | 'neighbourhood' | 'city' | 'state' | 'cep'
  >
>;

/**
 * The account screens' own copy of the customer, the body of an account edit, the account
 * operations and the CPF lookup of the onboarding screens. It also keeps the customer group of the
 * link that opened the app, which has nothing to do with who is signed in.
 */
class AccountStore {
  userPersonalData: CustomerRecord = {};
  editCellphone = false;
  customerGroupId: string | null = null;
  readonly customerGroupOrigin = 'link';

  userUpdate = new UpdateUser();
  changePassword = new ChangePassword();
  deleteAccount = new DeleteAccount();
  customerDetails = new CustomerDetails();

  constructor() {
    makeObservable(this, {
      userPersonalData: observableRef,
      editCellphone: observable,
      customerGroupId: observable,
      userDataEdit: computed,
      assignUserPersonalData: action,
      assignNewData: action,
      assignUserPersonalAddress: action,
      isEditCellphone: action,
      assignCustomerGroupId: action,
      reset: action,
    });
    onSignOut(this, () => this.reset());
  }

  /**
   * Absent and null fields are left out (empty texts, false and 0 stay); the cellphone goes only
   * while it is being edited, as digits. Ids, the CPF and the codes are never part of an edit.
   */
  get userDataEdit(): CustomerEditBody {
    return editBody(this.userPersonalData, this.editCellphone);
  }

  assignUserPersonalData(record: CustomerRecord) {
    this.userPersonalData = record;
  }

  assignNewData<K extends keyof CustomerRecord>(key: K, value: CustomerRecord[K]) {
    this.userPersonalData = { ...this.userPersonalData, [key]: value };
  }

  assignUserPersonalAddress(address: AddressFields) {
    this.userPersonalData = { ...this.userPersonalData, ...address };
  }

  isEditCellphone(value: boolean) {
    this.editCellphone = value;
  }

  assignCustomerGroupId(value: string | null) {
    this.customerGroupId = value;
  }

  editAccount() {
    return this.userUpdate.create(this.userDataEdit);
  }

  /**
   * The address form's save: the address goes into the record, and only the address goes to the
   * platform. Edits still pending on the account screen wait for that screen's own save, which the
   * customer makes after vouching for them.
   */
  editAddress(address: AddressFields) {
    this.assignUserPersonalAddress(address);
    return this.userUpdate.create(editBody(address, false));
  }

  updateGroupId() {
    return this.userUpdate.create({
      groupId: this.customerGroupId,
      groupOrigin: this.customerGroupOrigin,
    });
  }

  editPassword(body: ChangePasswordBody) {
    return this.changePassword.create(body);
  }

  deleteAccountRequest() {
    return this.deleteAccount.create();
  }

  /** Status 204 (success without a body): no customer of the chain has this CPF. */
  requestCustomerDetails({ cpf }: { cpf: string }) {
    return this.customerDetails.create({ cpf });
  }

  /**
   * Asks the platform whether a customer of the chain has this CPF (11 digits). A 204 without a body
   * is its way of saying no; a call that did not succeed is told apart, since each form goes on
   * differently then.
   */
  async findCustomer(cpf: string): Promise<CustomerLookup> {
    await this.requestCustomerDetails({ cpf });
    const { success, status, result } = this.customerDetails;
    if (!success) {
      return { kind: 'failed' };
    }
    if (status === 204 || !result) {
      return { kind: 'none' };
    }
    return { kind: 'found', details: result.data ?? {} };
  }

  /**
   * Sign-out: the customer's record and edits go, with the replies about them. The link's group
   * stays: it came with a link, and the home screen moves whoever signs in next into it.
   */
  reset() {
    this.userPersonalData = {};
    this.editCellphone = false;
  }
}

export default new AccountStore();
