import { computed, makeObservable } from 'mobx';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { AccountStore, ChainsStore, TagStore } from '../../stores';
import { getNameInitials, profileOptions, versionText, type ProfileEntry } from './profile';

export type ProfileMoves = {
  /** The route that ends the session. */
  signOut(): void;
};

/**
 * The profile menu: the customer's tags, asked for once when the screen is made (the profile stack
 * keeps it for the whole sign-in), the name the home header or the account screen loaded, and the
 * chain's switches that the home screen loaded.
 */
export class ProfileModel {
  readonly version = versionText(deviceInfo.getVersion(), deviceInfo.getBuildNumber());

  constructor(private readonly moves: ProfileMoves) {
    makeObservable(this, { name: computed, initials: computed, menu: computed });
  }

  open(): void {
    TagStore.requestTag();
  }

  /** The tags stay the store's: the menu of the next sign-in asks again. */
  leave(): void {}

  get loading(): boolean {
    return TagStore.getTag.loading;
  }

  get name(): string {
    return AccountStore.userPersonalData.name ?? '';
  }

  get initials(): string {
    return getNameInitials(AccountStore.userPersonalData.name);
  }

  get menu(): ProfileEntry[] {
    return profileOptions(TagStore.tags, ChainsStore.chain);
  }

  /** "Sair" asks first; a dialog closed without a choice is a "Cancelar". */
  askSignOut(): void {
    alert.alert(
      'Tem certeza que deseja sair?',
      'Você terá que afetuar login novamente no próximo acesso.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Sim, sair agora!', onPress: () => this.moves.signOut() },
      ],
    );
  }
}
