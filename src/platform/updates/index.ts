import CodePush, {
  type ReleaseHistoryInterface,
  type UpdateCheckRequest,
} from '@bravemobile/react-native-code-push';
import { Platform } from 'react-native';
import { Config } from '../../config/env';
import type { UpdateClient } from './types';

export type { UpdateClient, UpdateMetadata, UpdateSyncOptions } from './types';

// The self-hosted update server publishes one release history per platform and binary version.
// Only an https server is trusted to hand out scripts; anything else turns updates off.
const updatesUrl = Config.UPDATES_URL.replace(/\/+$/, '');
const enabled = updatesUrl.startsWith('https://');

const releaseHistoryFetcher = async (
  request: UpdateCheckRequest,
): Promise<ReleaseHistoryInterface> => {
  const version = encodeURIComponent(request.app_version);
  const reply = await fetch(`${updatesUrl}/histories/${Platform.OS}/${version}.json`);
  if (!reply.ok) {
    throw new Error(`release history: ${reply.status}`);
  }
  return (await reply.json()) as ReleaseHistoryInterface;
};

if (enabled) {
  // Registers the fetcher with the client; the returned decorator itself is not needed.
  CodePush({ checkFrequency: CodePush.CheckFrequency.MANUAL, releaseHistoryFetcher });
}

const label = (update: { label: string } | null) => (update ? { label: update.label } : null);

export const updateClient: UpdateClient = {
  async sync(options) {
    if (!enabled) {
      return;
    }
    await CodePush.sync({
      installMode: CodePush.InstallMode[options.installMode],
      mandatoryInstallMode: CodePush.InstallMode[options.mandatoryInstallMode],
      minimumBackgroundDuration: options.minimumBackgroundDuration,
      rollbackRetryOptions: options.rollbackRetryOptions,
    });
  },
  getInstalledUpdate: async () =>
    label(await CodePush.getUpdateMetadata(CodePush.UpdateState.RUNNING)),
  getPendingUpdate: async () =>
    label(await CodePush.getUpdateMetadata(CodePush.UpdateState.PENDING)),
};
