import { createFeatureStack, titled } from './featureStack';
import type { AccountStackParamList } from './types';

/** The account's screens, mounted as `AccountManagement` in the profile and home stacks. */
export const AccountNavigator = createFeatureStack<AccountStackParamList>('AccountNavigator', [
  // The password and address screens return here by name from their success dialog.
  {
    name: 'AccountManagement',
    shows: 'AccountManagement',
    options: titled('Conta'),
    goesBack: true,
  },
  { name: 'UpdatePassword', shows: 'UpdatePassword', options: titled('Alterar senha') },
  // The route gives no title of its own; the header says what the screen edits.
  { name: 'UpdateAddress', shows: 'UpdateAddress', options: titled('Endereço') },
  { name: 'Security', shows: 'Security', options: titled('Segurança') },
  { name: 'DeleteAccount', shows: 'DeleteAccount', options: titled('Excluir conta') },
]);
