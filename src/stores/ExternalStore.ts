import { GetAddress } from '../api/groups/external';
import type { CepRecord } from '../api/records/profile';
import { onSignOut } from './sessionReset';

export type { CepRecord } from '../api/records/profile';

/** The public postal-code service, which the address form asks about a complete CEP. */
class ExternalStore {
  getAddress = new GetAddress();

  constructor() {
    // A lookup names where the customer lives.
    onSignOut(this);
  }

  /** `cep` as typed, with the mask's hyphen; the path carries it as it stands. */
  fetchCep(cep: string) {
    return this.getAddress.create(cep);
  }

  /**
   * The address of a postal code, or undefined when the service did not answer or knows no such
   * code: it answers an unknown code of the right form with 200 and `erro`, not with a failure.
   */
  async findAddress(cep: string): Promise<CepRecord | undefined> {
    const reply = (await this.fetchCep(cep))?.result;
    if (!reply || typeof reply !== 'object' || isNotFound(reply)) {
      return undefined;
    }
    return reply;
  }
}

/** `erro` comes as true, or as the text "true" in the service's newer answers. */
function isNotFound(reply: CepRecord): boolean {
  return reply.erro === true || reply.erro === 'true';
}

export default new ExternalStore();
